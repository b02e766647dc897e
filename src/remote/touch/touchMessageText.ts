import type { TouchAction } from './TouchAction';
import type { TouchBean } from './TouchBean';

/**
 * The JSON text of a touch message. Written by hand because it is built for every move of every
 * finger; the values are integers, whose text form is already JSON.
 */
export function touchMessageText(beans: readonly TouchBean[], action: TouchAction): string {
  let text = '{"type":"touchPoint","touchBeanList":[';
  for (let i = 0; i < beans.length; i++) {
    const bean = beans[i];
    if (bean === undefined) continue;
    if (i > 0) text += ',';
    text += `{"x":${bean.x},"y":${bean.y},"pointerId":${bean.pointerId}}`;
  }
  return `${text}],"action":${action}}`;
}
