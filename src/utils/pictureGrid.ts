// The class of a picture grid by its number of pictures: one alone, two and
// four two to a row, any other number three to a row.

export function imgClassFilter(list: unknown[] | null | undefined): string {
  const n = list?.length ?? 0
  if (n === 1) return 'img-item_one'
  if (n === 2 || n === 4) return 'img-item_two'
  return 'img-item_three'
}
