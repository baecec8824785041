/**
 * A template transform: an element drawn with the role of a control (a div or a span acting as a
 * button, a tab, a link, a check box, a radio or a switch) is put into the keyboard's focus order
 * with tabindex 0, unless it sets its own tabindex. A role bound at run time gets the tabindex
 * while it is one of these. The platform presses such an element on Enter or Space
 * (src/platform/keyPress.ts).
 */
import {
  ElementTypes,
  NodeTypes,
  createCompoundExpression,
  createSimpleExpression,
  type AttributeNode,
  type DirectiveNode,
  type ElementNode,
  type NodeTransform,
} from '@vue/compiler-dom'
import { PRESSED_ROLES } from '../src/platform/keyPress.ts'

const named = (p: ElementNode['props'][number], name: string) =>
  p.type === NodeTypes.ATTRIBUTE
    ? p.name === name
    : p.name === 'bind' && p.arg?.type === NodeTypes.SIMPLE_EXPRESSION && p.arg.content === name

export const reachableRoles: NodeTransform = (node) => {
  if (node.type !== NodeTypes.ELEMENT) return
  if (node.tagType !== ElementTypes.ELEMENT && node.tagType !== ElementTypes.COMPONENT) return
  if (node.props.some((p) => named(p, 'tabindex'))) return
  const role = node.props.find((p) => named(p, 'role'))
  if (!role) return
  const { loc } = role
  if (role.type === NodeTypes.ATTRIBUTE) {
    if (!PRESSED_ROLES.includes(role.value?.content.trim() ?? '')) return
    const tabindex: AttributeNode = {
      type: NodeTypes.ATTRIBUTE,
      name: 'tabindex',
      nameLoc: loc,
      value: { type: NodeTypes.TEXT, content: '0', loc },
      loc,
    }
    node.props.push(tabindex)
    return
  }
  if (!role.exp) return
  const tabindex: DirectiveNode = {
    type: NodeTypes.DIRECTIVE,
    name: 'bind',
    rawName: ':tabindex',
    arg: createSimpleExpression('tabindex', true, loc),
    // the role's expression as the page wrote it, already resolved against the component
    exp: createCompoundExpression([
      `(${JSON.stringify(PRESSED_ROLES)}.includes(`,
      role.exp,
      ') ? 0 : undefined)',
    ]),
    modifiers: [],
    loc,
  }
  node.props.push(tabindex)
}
