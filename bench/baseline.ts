// The benchmark's reference page: Vue and one Vant button, built by the app's own Vite config.
import { createApp, defineComponent, h, ref } from 'vue'
import Button from 'vant/es/button'
import 'vant/es/style/base.css'
import 'vant/es/button/index.css'

const Root = defineComponent({
  setup() {
    const open = ref(false)
    return () =>
      h('div', { class: 'baseline' }, [
        h(Button, { type: 'primary', class: 'bench-button', onClick: () => (open.value = !open.value) }, () => '开始刷题'),
        open.value ? h('div', { class: 'bench-screen' }, [h('p', '第1题'), h(Button, { size: 'small' }, () => '下一题')]) : null,
      ])
  },
})

createApp(Root).mount('#app')
