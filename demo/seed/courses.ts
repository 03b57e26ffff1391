/**
 * The lessons of the video courses: 8001 (bought by the first candidate, with a handout)
 * in groups and a lone lesson, 8002 (bought, no handout, not begun), 8003 (not bought,
 * with trial lessons); saved positions inside the clip and one past its lesson's end.
 */
import type { CourseTables, LessonRow } from '../tables/courses'

const CLIP = '/h5/static/demo/lesson.webm'
/** the clip's length in seconds */
const CLIP_SECONDS = 12

function lesson(id: number, productId: number, parentId: number, title: string, over: Partial<LessonRow> = {}): LessonRow {
  return { id, productId, parentId, title, duration: parentId ? CLIP_SECONDS : 0, isTry: false, videoUrl: parentId ? CLIP : '', teacherName: 'Osmeric', ...over }
}

export function seedLessons(): CourseTables {
  const mallLessons: LessonRow[] = [
    lesson(800101, 8001, 0, '第一章 言语理解与表达'),
    lesson(800111, 8001, 800101, '逻辑填空：实词辨析', { isTry: true }),
    lesson(800112, 8001, 800101, '片段阅读：主旨概括'),
    lesson(800113, 8001, 800101, '语句排序（课件整理中）', { videoUrl: '' }),
    lesson(800102, 8001, 0, '第二章 数量关系'),
    lesson(800121, 8001, 800102, '工程问题'),
    lesson(800122, 8001, 800102, '行程问题'),
    lesson(800103, 8001, 0, '考前冲刺串讲', { duration: CLIP_SECONDS, videoUrl: CLIP }),
    lesson(800104, 8001, 0, '第三章 判断推理（更新中）'),
    lesson(800201, 8002, 0, '第一讲 申论是什么', { duration: CLIP_SECONDS, videoUrl: CLIP }),
    lesson(800202, 8002, 0, '第二讲 归纳概括'),
    lesson(800211, 8002, 800202, '要点提炼'),
    lesson(800212, 8002, 800202, '分条作答'),
    lesson(800301, 8003, 0, '结构化面试入门'),
    lesson(800311, 8003, 800301, '面试流程与评分', { isTry: true }),
    lesson(800312, 8003, 800301, '综合分析题答题框架'),
    lesson(800313, 8003, 800301, '组织管理题实战', { isTry: true }),
    lesson(800302, 8003, 0, '真题示范串讲', { duration: CLIP_SECONDS, videoUrl: CLIP }),
  ]
  return {
    mallLessons,
    lessonTimes: [
      { userId: 10001, lessonId: 800111, lessonTime: 5 },
      { userId: 10001, lessonId: 800121, lessonTime: 8 },
      // past the lesson's end: it starts from the beginning
      { userId: 10001, lessonId: 800112, lessonTime: 30 },
    ],
    lastLessons: [{ userId: 10001, productId: 8001, lessonId: 800111 }],
  }
}
