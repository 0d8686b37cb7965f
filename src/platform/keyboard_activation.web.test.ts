/**
 * @jest-environment jsdom
 */
import { installKeyboardActivation, keyActivationTarget } from './accessibility.web';

// What a key press on the focused element clicks in the browser: Enter on a link that react-native-web drew without
// an address (the browser itself does nothing there), Space on the roles that take it as a button does.
type Build = () => HTMLElement;

/**
 * The element comes back detached: its events reach nothing above it until a test appends it to
 * the body.
 */
function element(tag: string, attributes: Record<string, string> = {}): HTMLElement {
  const made = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) made.setAttribute(name, value);
  return made;
}

/**
 * A builder rather than an element, so each case gets a fresh one with no click listener left from
 * an earlier case.
 */
const link = () => element('div', { role: 'link', tabindex: '0' });

/**
 * The first three entries also fill the placeholders of the test title, in this order, so moving
 * one changes the titles as well as the destructuring. The modifiers are spread into the event; an
 * empty object means a plain first press.
 */
const cases: [what: string, key: string, clicks: boolean, modifiers: Partial<KeyboardEventInit>, build: Build][] = [
  ['a link-role element without an address', 'Enter', true, {}, link],
  ['a link-role anchor without an address', 'Enter', true, {}, () => element('a', { role: 'link' })],
  ['a link-role anchor with an address (the browser follows it)', 'Enter', false, {}, () => element('a', { role: 'link', href: '/x' })],
  ['an anchor with an address and no role', 'Enter', false, {}, () => element('a', { href: '/x' })],
  ['a link-role element, Enter held down (a repeat)', 'Enter', false, { repeat: true }, link],
  ['a link-role element, with Control', 'Enter', false, { ctrlKey: true }, link],
  ['a link-role element, with Alt', 'Enter', false, { altKey: true }, link],
  ['a link-role element, with Meta', 'Enter', false, { metaKey: true }, link],
  ['a link-role element', ' ', false, {}, link],
  ['a button-role element (react-native-web answers it)', 'Enter', false, {}, () => element('div', { role: 'button' })],
  ['a link-role text field', 'Enter', false, {}, () => element('input', { role: 'link' })],
  ['a tab', ' ', true, {}, () => element('div', { role: 'tab' })],
  ['a tab', 'Enter', false, {}, () => element('div', { role: 'tab' })],
  ['a radio', ' ', true, {}, () => element('div', { role: 'radio' })],
  ['a check box, on the old name of Space', 'Spacebar', true, {}, () => element('div', { role: 'checkbox' })],
  ['a switch', ' ', true, {}, () => element('div', { role: 'switch' })],
  ['a disabled switch', ' ', false, {}, () => element('div', { role: 'switch', 'aria-disabled': 'true' })],
  ['a plain element', 'Enter', false, {}, () => element('div')],
];

describe('keyboard activation', () => {
  // Starts as a no-op so that afterEach has something to call even if installing throws.
  let uninstall: () => void = () => undefined;
  beforeEach(() => {
    document.body.innerHTML = '';
    uninstall = installKeyboardActivation();
  });
  afterEach(() => uninstall());

  it.each(cases)('%s, on %p: clicked %p', (_what, key, clicks, modifiers, build) => {
    const target = build();
    document.body.append(target);
    const onClick = jest.fn();
    target.addEventListener('click', onClick);
    // Bubbling carries the press from the target up to the document. Without cancelable,
    // preventDefault would have no effect and defaultPrevented would stay false even for a key
    // that clicks.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...modifiers });
    // dispatchEvent runs the listeners before it returns, so the checks below need no waiting.
    target.dispatchEvent(event);
    expect(onClick).toHaveBeenCalledTimes(clicks ? 1 : 0);
    // A key that clicks does nothing else: no scroll on Space, no second activation.
    expect(event.defaultPrevented).toBe(clicks);
    // The same event is asked about after it was handled: where it clicked, defaultPrevented is
    // already true, and the target must still be found.
    expect(keyActivationTarget(event)).toBe(clicks ? target : null);
  });

  it('clicks nothing inside an inert part of the page', () => {
    // Only the wrapper is inert. The link inside is built like the one in the first case, which
    // Enter does click, so the ancestor alone has to stop it.
    const cover = element('div');
    cover.setAttribute('inert', '');
    const target = link();
    cover.append(target);
    document.body.append(cover);
    const onClick = jest.fn();
    target.addEventListener('click', onClick);
    target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    expect(onClick).not.toHaveBeenCalled();
  });

  it('clicks nothing once uninstalled', () => {
    // afterEach calls this again when the test ends, so uninstalling twice must do no harm.
    uninstall();
    const target = link();
    document.body.append(target);
    const onClick = jest.fn();
    target.addEventListener('click', onClick);
    // The same press that clicks in the first case, so the missing click comes from the
    // uninstalling and not from the key or the element.
    target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    expect(onClick).not.toHaveBeenCalled();
  });
});
