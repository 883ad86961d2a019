/*
 * Checks that RowGroups cuts its items into groups of a given size and redraws no more rows than a
 * change requires. The host helper mounts it with one Cell per row and a render counter that
 * reports row ids, so a test can name the rows that were mounted or updated. The last test swaps
 * the frame scheduler for a queue run by hand, to follow the moment at which a group becomes
 * skippable.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { setFake } from '@/platform/testing/fakes'
import { countRenders } from '@/platform/testing/renderCount'
import RowGroups from './RowGroups.vue'

interface Row {
  id: number
  text: string
}

/**
 * A component of its own for each row, so that the counter sees every row's draw separately from
 * that of its group.
 */
const Cell = defineComponent({
  props: { row: { type: Object, required: true }, mark: { type: String, default: '' } },
  setup: (p) => () => h('p', { class: 'cell' }, `${p.mark}${(p.row as Row).text}`),
})

const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i, text: `行${from + i}` }))

function host(initial: Row[], opts: { openLast?: boolean } = {}) {
  const mark = ref('')
  // Identifies a render by the id in the component's row prop; a component without that prop
  // yields undefined.
  const renders = countRenders((vm) => (vm.$props as { row?: Row }).row?.id)
  // The slot reads mark.value while drawing, so a new mark changes what the rows depend on without
  // touching the items prop.
  const wrapper = mount(RowGroups, {
    props: { items: initial, size: 3, rowHeight: 50, openLast: opts.openLast },
    slots: { default: ({ item }: { item: Record<string, any> }) => h(Cell, { row: item, mark: mark.value }) },
    global: { mixins: [renders.mixin] },
  })
  const list = {
    get value() {
      return wrapper.props('items') as Row[]
    },
    // Reads like a ref, but a write only starts setProps; a test has to await nextTick before it
    // looks at the result.
    set value(items: Row[]) {
      void wrapper.setProps({ items })
    },
  }
  const groups = () => wrapper.findAll('.qy-row-group').map((g) => g.findAll('.cell').map((c) => c.text()))
  return { wrapper, list, mark, renders, groups }
}

describe('RowGroups', () => {
  it('puts the rows in groups of its size, in order', () => {
    const { groups } = host(rows(1, 7))
    expect(groups()).toEqual([['行1', '行2', '行3'], ['行4', '行5', '行6'], ['行7']])
  })

  it('draws only the rows of a page appended to the list', async () => {
    const { list, renders, groups } = host(rows(1, 6))
    // Drops the draws of the first mount, so the counts below belong to the change alone.
    renders.reset()
    // Six rows fill two groups of three exactly, so rows 7 to 9 form a third group and the first
    // two can stay untouched.
    list.value = [...list.value, ...rows(7, 3)]
    await nextTick()
    expect(renders.mounted(Cell)).toEqual([7, 8, 9])
    expect(renders.updated(Cell)).toEqual([])
    expect(groups()).toHaveLength(3)
  })

  it('draws every row again when what the rows read changes', async () => {
    const { mark, renders, groups } = host(rows(1, 4))
    renders.reset()
    mark.value = '★'
    await nextTick()
    expect(renders.updated(Cell)).toEqual([1, 2, 3, 4])
    expect(groups().flat()).toEqual(['★行1', '★行2', '★行3', '★行4'])
  })

  it('moves the rows after one taken out into their new groups', async () => {
    const { list, groups } = host(rows(1, 7))
    // Without row 2 each later row moves up one place: 4 goes from the second group to the first,
    // 7 from the third to the second, and the third group disappears.
    list.value = list.value.filter((r) => r.id !== 2)
    await nextTick()
    expect(groups()).toEqual([['行1', '行3', '行4'], ['行5', '行6', '行7']])
  })

  it.each([
    [false, [true, true, true]],
    [true, [true, true, false]],
  ])('lets the browser skip a group out of sight once it was drawn, the last one unless kept open (open: %s)', async (openLast, skippable) => {
    let frames: Array<() => void> = []
    // The queue is emptied before its callbacks run, so a callback registered during a frame waits
    // for the next one. That is what makes the two separate frame() steps below observable.
    const frame = () => {
      const now = frames
      frames = []
      now.forEach((f) => f())
    }
    // The returned function takes the callback out of the queue again, which lets the component
    // cancel a frame it no longer needs.
    setFake('layout', { beforeFrame: (fn: () => void) => (frames.push(fn), () => (frames = frames.filter((f) => f !== fn))) })
    // Seven rows of 50 px in groups of 3, 3 and 1 give the reserved heights 150, 150 and 50 px
    // checked below.
    const { wrapper, list } = host(rows(1, 7), { openLast })
    const skipped = () => wrapper.findAll('.qy-row-group').map((g) => g.classes('qy-row-group--skippable'))
    expect(skipped()).toEqual([false, false, false])
    // the frame that draws them, and the one after
    frame()
    await nextTick()
    expect(skipped()).toEqual([false, false, false])
    frame()
    await nextTick()
    expect(skipped()).toEqual(skippable)
    // a group not drawn yet holds the height of its rows
    expect(wrapper.findAll('.qy-row-group').map((g) => g.attributes('style'))).toEqual(['contain-intrinsic-size: auto 150px;', 'contain-intrinsic-size: auto 150px;', 'contain-intrinsic-size: auto 50px;'])
    // a group whose rows change waits for its next frame again
    list.value = [...list.value, ...rows(8, 1)]
    await nextTick()
    // Row 8 joins the third group, so only that one starts over; the two full groups stay
    // skippable.
    expect(skipped()).toEqual([true, true, false])
  })
})
