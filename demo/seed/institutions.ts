/** Sample training institutions in Hangzhou and Beijing; the first candidate keeps two, owns none. */
import type { InstitutionTables, OrganRow } from '../tables/institutions'

const IMG = '/h5/static/demo/home/'

function organ(p: Partial<OrganRow> & Pick<OrganRow, 'id' | 'organName' | 'lon' | 'lat'>): OrganRow {
  return {
    ownerId: 0,
    organImg: IMG + `bank-${(p.id % 6) + 1}.svg`,
    companyName: p.organName + '教育科技有限公司',
    addressComment: '',
    companyPhone: '0571-88880000',
    oneComment: '',
    province: '330000',
    city: '330100',
    lableWrit: 0,
    authenWrit: 0,
    organWrit: 0,
    trainYear: 5,
    score: 4.5,
    commentNums: 0,
    browsNum: 0,
    writLabel: '',
    trainAddress: '',
    authType: 1,
    writPrice: 980,
    interPrice: 1280,
    amountPrice: 1980,
    writValidate: '2027-06-30',
    interValidate: '',
    collectors: [],
    ...p,
  }
}

export function seedInstitutions(): InstitutionTables {
  return {
    organs: [
      organ({ id: 301, organName: '启航公考', lon: 120.13, lat: 30.28, lableWrit: 1, authenWrit: 1, organWrit: 3, trainYear: 12, score: 4.8, commentNums: 326, browsNum: 15230, oneComment: '专注公考培训十二年，小班面授', writLabel: '笔试,面试,小班课', trainAddress: '杭州市西湖区文三路259号', addressComment: '杭州市西湖区文三路259号', authType: 3, interValidate: '2027-03-31', collectors: [10001] }),
      organ({ id: 302, organName: '明理教育', lon: 120.21, lat: 30.25, lableWrit: 2, authenWrit: 1, organWrit: 2, trainYear: 8, score: 4.6, commentNums: 142, browsNum: 8021, oneComment: '申论批改一对一', writLabel: '申论,批改', trainAddress: '杭州市上城区解放路18号', collectors: [10001] }),
      organ({ id: 303, organName: '京华学堂', lon: 116.4, lat: 39.91, province: '110000', city: '110100', organWrit: 1, authenWrit: 1, trainYear: 3, score: 4.2, commentNums: 37, browsNum: 1204, oneComment: '国考冲刺集训营', writLabel: '集训营', trainAddress: '北京市海淀区中关村大街1号' }),
      organ({ id: 304, organName: '新起点培训', lon: 120.17, lat: 30.32, trainYear: 1, score: 0, oneComment: '', writLabel: '', trainAddress: '' }),
    ],
  }
}
