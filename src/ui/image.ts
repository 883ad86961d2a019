// Vant's image with its own styles only. A picture is drawn beside the text
// that names it (a card's title, a person's name), so it is decorative
// (alt="") unless an `alt` is given.
import 'vant/es/image/style/index'
import { defineComponent, h } from 'vue'
import Image from 'vant/es/image'
export * from 'vant/es/image'

export default defineComponent({
  name: 'QyImage',
  inheritAttrs: false,
  setup(_, { attrs, slots }) {
    return () => h(Image, { alt: '', ...attrs }, slots)
  },
}) as unknown as typeof Image
