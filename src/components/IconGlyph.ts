// A glyph of the icon font, drawn as a bare element: no badge, no component instance. For the
// many still icons of a busy screen; an icon with a dot or a count stays Vant's Icon.
import { h, mergeProps, type FunctionalComponent } from 'vue'

export const IconGlyph: FunctionalComponent<{ name: string }> = (props, { attrs }) =>
  h('i', mergeProps(attrs, { class: ['van-icon', 'van-icon-' + props.name] }))
IconGlyph.props = ['name']
// every attribute (role, label, listeners) is placed once, above
IconGlyph.inheritAttrs = false
