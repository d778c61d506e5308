import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';

import { BackdropBlur } from './backdrop-blur';
import { BlurTarget, BlurTargetScope } from './blur-target';

// The web blurs with CSS alone; expo-blur's native views must stay out of its bundle.
jest.mock('expo-blur', () => {
  throw new Error('expo-blur loaded on the web');
});

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// jsdom keeps a style it does not know as a plain property of the element's style.
const backdropFilter = (element: HTMLElement) => (element.style as unknown as { backdropFilter?: string }).backdropFilter;

it('blurs what lies beneath by the given sigma in CSS, then tints it', () => {
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  act(() =>
    root.render(
      <BlurTargetScope>
        <BlurTarget>
          <Text>beneath</Text>
        </BlurTarget>
        <BackdropBlur sigma={5} tint="rgba(156, 39, 176, 0.5)">
          <Text>panel</Text>
        </BackdropBlur>
      </BlurTargetScope>,
    ),
  );
  const layers = [...host.querySelectorAll<HTMLElement>('div')].filter(backdropFilter);
  expect(layers.map((element) => [backdropFilter(element), element.style.backgroundColor])).toEqual([
    ['blur(5px)', 'rgba(156, 39, 176, 0.5)'],
  ]);
  expect(host.textContent).toBe('beneathpanel');
  act(() => root.unmount());
});
