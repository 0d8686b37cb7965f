import { isValidElement, type ReactElement } from 'react';

import { WithNewHolder } from '@kit/with_new_holder';

export type Built = { screen: string; props: Record<string, unknown>; holder?: string };

/** The screen an element stands for, and the holder made for it at its level. */
export function unwrap(element: ReactElement): Built {
  const props = element.props as Record<string, unknown>;
  if (element.type === WithNewHolder) {
    const holder = (props.create as () => object)().constructor.name;
    const child = props.children;
    if (!isValidElement(child)) throw new Error('no screen under the holder');
    return { ...unwrap(child), holder };
  }
  return { screen: (element.type as { name: string }).name, props };
}
