/*
 * Renders the publish form with its providers and drives it as an owner would, by typing, choosing
 * an operation and pressing submit, then checks what is drawn and what is spoken. The tests find
 * fields by test ID and run on fake timers, so time passes only through the elapse helper. Each
 * test renders its own screen before touching a field, because form values, messages and the
 * confirmation queue live in that screen's state. Submitting and waiting go through act, so React
 * has applied the updates before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { AccessibilityInfo } from 'react-native';

import { renderWithProviders } from '../../test/testUtils';
import { PublishScreen } from './PublishScreen';

/**
 * The order is the form's own: fillRequired pairs these IDs with texts by position.
 */
const required = ['publish-name', 'publish-phone', 'publish-type', 'publish-place', 'publish-price'];
/**
 * Both texts are written out here instead of imported from publishForm, so a change of wording
 * there fails these tests.
 */
const message = 'Completa este campo';
const confirmation = 'Solicitud demo recibida correctamente.';

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * A short list blanks the remaining fields: with four texts, the price gets an empty string.
 */
const fillRequired = (texts: readonly string[]) => required.forEach((id, i) => type(id, texts[i] ?? ''));
const valid = ['Ana Pérez', '809-555-0101', 'Casa', 'Piantini, Santo Domingo', 'USD 250,000'];

// Icons load their font asynchronously; let that settle so it does not land outside act.
async function show() {
  renderWithProviders(<PublishScreen />);
  await act(async () => {});
}

async function submit() {
  // Validation resolves asynchronously; let it settle inside act.
  await act(async () => {
    // The press climbs from the label to the nearest press handler and stops there, so one call
    // submits once even though the surrounding TouchTarget is given the same handler.
    fireEvent.press(screen.getByText('Enviar a KorVessa'));
  });
}

/**
 * An absent state counts as not chosen, because only a literal true passes.
 */
const chosen = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked === true;
// Small steps, so each state change (and the animation it starts) renders before time moves on.
async function elapse(ms: number) {
  // Time moves in whole steps, so a wait that is not a multiple of 100 is rounded up: 250 would
  // advance 300.
  for (let t = 0; t < ms; t += 100) {
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
}

// The fake clock must be in place before rendering, or the timers behind the confirmation would
// run on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PublishScreen', () => {
  it('shows the form in order, with "Venta" chosen and no message', async () => {
    await show();
    expect(screen.getByText('Publica tu propiedad')).toBeOnTheScreen();
    expect(screen.getByText('¿Quieres vender o alquilar?')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Completa los datos de demostración. Más adelante este formulario enviará la solicitud directamente al CMS de KorVessa.',
      ),
    ).toBeOnTheScreen();
    for (const label of [
      'Nombre',
      'Teléfono / WhatsApp',
      'Tipo de propiedad',
      'Sector / ciudad',
      'Precio aproximado',
      'Descripción de la propiedad',
    ]) {
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    }
    expect(chosen('publish-sell')).toBe(true);
    expect(chosen('publish-rent')).toBe(false);
    expect(screen.queryByText(message)).toBeNull();
  });

  it('lays its six fields out in the form’s order, each on the ordinary text keyboard', async () => {
    await show();
    // Matching the type by string picks the host inputs and skips the components wrapping them, so
    // each field counts once, in tree order.
    const fields = screen.root.findAll((node) => (node.type as unknown) === 'TextInput', { deep: true });
    expect(
      fields.map(({ props }) => ({
        label: props.accessibilityLabel,
        keyboard: props.keyboardType ?? 'default',
        inputMode: props.inputMode ?? 'text',
        secret: props.secureTextEntry ?? false,
      })),
    ).toEqual(
      [
        'Nombre',
        'Teléfono / WhatsApp',
        'Tipo de propiedad',
        'Sector / ciudad',
        'Precio aproximado',
        'Descripción de la propiedad',
      ].map((label) => ({ label, keyboard: 'default', inputMode: 'text', secret: false })),
    );
  });

  it('marks each of the five required fields on an untouched submit and confirms nothing', async () => {
    await show();
    await submit();
    expect(screen.getAllByText(message)).toHaveLength(5);
    // Gives a confirmation that might arrive late the time to appear before its absence is
    // checked.
    await elapse(500);
    expect(screen.queryByText(confirmation)).toBeNull();
  });

  it('fails a field that holds only white space', async () => {
    await show();
    // The phone's spaces and the type-correct tab in place both trim to nothing, which makes the
    // two messages expected below.
    fillRequired(['Ana', '   ', 'Casa', '\t', 'USD 1']);
    // Passing through blank and back would trip any validation run while typing.
    type('publish-name', '');
    type('publish-name', 'Ana');
    await elapse(300);
    // Nothing is judged before the first submit.
    expect(screen.queryByText(message)).toBeNull();
    await submit();
    expect(screen.getAllByText(message)).toHaveLength(2);
    expect(screen.queryByText(confirmation)).toBeNull();
  });

  // The first entry of each row only completes the title; the test body uses the second.
  it.each([
    ['ordinary values', valid],
    ['letters as telephone and a word as price', ['Ana', 'llámame', 'Villa', 'Punta Cana', 'negociable']],
  ])('confirms with %s and an empty description, keeping text and operation', async (_, texts) => {
    await show();
    fireEvent.press(screen.getByText('Alquilar'));
    fillRequired(texts);
    await submit();
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.getByText(confirmation)).toBeOnTheScreen();
    expect(screen.getByTestId('publish-name').props.value).toBe(texts[0]);
    expect(screen.getByTestId('publish-price').props.value).toBe(texts[4]);
    expect(chosen('publish-rent')).toBe(true);
  });

  it('keeps a message while the field is typed into, until the next submit', async () => {
    await show();
    await submit();
    type('publish-name', 'Ana');
    type('publish-phone', 'x');
    // Give any validation that typing might start its chance to land.
    await elapse(300);
    expect(screen.getAllByText(message)).toHaveLength(5);
    await submit();
    // The name and the one-letter phone now pass, since no format is checked, so five messages
    // drop to three.
    expect(screen.getAllByText(message)).toHaveLength(3);
    fillRequired(valid);
    await elapse(300);
    expect(screen.getAllByText(message)).toHaveLength(3);
    await submit();
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.getByText(confirmation)).toBeOnTheScreen();
  });

  it('shows the confirmation for about 4 seconds, and twice in a row for two quick submits', async () => {
    await show();
    fillRequired(valid);
    await submit();
    await elapse(3900);
    expect(screen.getByText(confirmation)).toBeOnTheScreen();
    // Brings the total to 5500, which leaves room for the animations on top of the 4000 duration.
    await elapse(1600);
    expect(screen.queryByText(confirmation)).toBeNull();

    await submit();
    await submit();
    // The first showing ends a little after 4000 and the second follows a 250 pause, so at 5500
    // the second is on screen; 5000 more outlasts it.
    await elapse(5500);
    // The second showing follows the first rather than being swallowed by it.
    expect(screen.getByText(confirmation)).toBeOnTheScreen();
    await elapse(5000);
    expect(screen.queryByText(confirmation)).toBeNull();
  });

  it('has TalkBack say each showing of the confirmation once', async () => {
    // The preset's AccessibilityInfo is a mock already: start from no calls.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    // A live region around the message would have TalkBack read it again as it appears.
    const insideLiveRegion = (element: ReactTestInstance) => {
      // Climbs to the root, because a live region set on any ancestor would cover the message too.
      for (let node: ReactTestInstance | null = element; node; node = node.parent) {
        const region: unknown = node.props.accessibilityLiveRegion;
        if (region === 'polite' || region === 'assertive') return true;
      }
      return false;
    };
    await show();
    fillRequired(valid);
    await submit();
    await submit();
    expect(insideLiveRegion(screen.getByText(confirmation))).toBe(false);
    // The second request is still waiting in the queue, so only the first showing has been spoken.
    expect(announce).toHaveBeenCalledTimes(1);
    await elapse(5500);
    expect(insideLiveRegion(screen.getByText(confirmation))).toBe(false);
    expect(announce.mock.calls).toEqual([[confirmation], [confirmation]]);
    announce.mockRestore();
  });

  it('has TalkBack say the failure once a failed press, each message read with its field', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    // Reads the props anew on each call, so every check sees the latest render; the optional
    // description comes last.
    const hints = () =>
      [...required, 'publish-description'].map((id) => screen.getByTestId(id).props.accessibilityHint);
    await show();
    expect(hints()).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);

    await submit();
    expect(announce.mock.calls).toEqual([[message]]);
    expect(hints()).toEqual([message, message, message, message, message, undefined]);
    // The same failure again is said again; typing says nothing.
    await submit();
    type('publish-name', 'Ana');
    await elapse(300);
    // The failure's serial went from 1 to 2, which sets the second failure apart from the first
    // although the text is equal.
    expect(announce.mock.calls).toEqual([[message], [message]]);

    // Four texts leave the price blank, so only its hint remains after the submit.
    fillRequired(['Ana', '809', 'Casa', 'Naco']);
    await submit();
    expect(announce.mock.calls).toEqual([[message], [message], [message]]);
    expect(hints()).toEqual([undefined, undefined, undefined, undefined, message, undefined]);

    fillRequired(valid);
    await submit();
    // A passing press clears the failure and queues the confirmation, so just one new announcement
    // is added.
    expect(announce.mock.calls).toEqual([[message], [message], [message], [confirmation]]);
    expect(hints()).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
    announce.mockRestore();
  });

  it('switches the operation only to the other segment', async () => {
    await show();
    // Sale is already chosen at the start; pressing it again must not clear the choice.
    fireEvent.press(screen.getByText('Vender'));
    expect(chosen('publish-sell')).toBe(true);
    fireEvent.press(screen.getByText('Alquilar'));
    expect(chosen('publish-rent')).toBe(true);
    expect(chosen('publish-sell')).toBe(false);
  });

  it('does nothing on "Agregar fotos (próxima fase)", though enabled', async () => {
    await show();
    // A typed value makes an unwanted reset of the form visible at the end.
    type('publish-name', 'Ana');
    const photos = screen.getByText('Agregar fotos (próxima fase)');
    expect(photos).toBeEnabled();
    fireEvent.press(photos);
    await elapse(500);
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.queryByText(confirmation)).toBeNull();
    expect(screen.getByTestId('publish-name').props.value).toBe('Ana');
  });
});
