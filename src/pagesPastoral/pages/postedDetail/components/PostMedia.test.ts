/*
 * Mounts the component with a video and no pictures, and checks that a tap on the mute button
 * changes the video's muted flag, the button's label and its icon together.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PostMedia from './PostMedia.vue'

describe('PostMedia', () => {
  it('shows the crossed-out speaker while the video is muted and the sound waves once it is not', async () => {
    const w = mount(PostMedia, { props: { pictures: [], readable: [], current: 1, videoUrl: 'https://v/clip.mp4' } })
    const button = w.find('.qy-post-media__mute')
    // Looked up again on each call, since the drawn paths change with the muted state.
    const glyph = () => w.findAll('.qy-post-media__mute path').map((p) => p.attributes('d'))
    expect(w.find('video').element.muted).toBe(true)
    expect(button.attributes('aria-label')).toBe('打开声音')
    expect(glyph()).toEqual(expect.arrayContaining(['M16 9l5 6', 'M21 9l-5 6']))
    await button.trigger('click')
    expect(w.find('video').element.muted).toBe(false)
    expect(button.attributes('aria-label')).toBe('静音')
    expect(glyph()).not.toContain('M16 9l5 6')
  })
})
