/**
 * @jest-environment jsdom
 */
import { holdFocus as hold, tabbablesIn, titleOf } from './useModalFocus';

// Every dialog a test leaves open is released after it, so none stays on the stack of open ones.
const releases: (() => void)[] = [];
/**
 * Stands in for the real function and notes each release. A test may still call the release
 * itself, since a second call does nothing.
 */
function holdFocus(...args: Parameters<typeof hold>) {
  const release = hold(...args);
  releases.push(release);
  return release;
}

// jsdom lays nothing out: an element counts as shown unless it or a parent is display:none.
beforeAll(() => {
  jest.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(function (this: HTMLElement) {
    // This matches the text of the style attribute, so a fixture has to write "display: none" with
    // the space.
    const shown = !this.closest('[style*="display: none"]');
    return (shown ? [{}] : []) as unknown as DOMRectList;
  });
});

afterEach(() => {
  // Emptying the list with splice keeps old releases out of the next test. They run last opened
  // first, so stacked dialogs come off from the top; the page is cleared only afterwards because a
  // release may still focus its opener.
  releases.splice(0).reverse().forEach((release) => release());
  document.body.innerHTML = '';
});

/**
 * Holds one example of each case: a toast that is inert from the start, a button hidden by
 * aria-hidden and one by display: none. That leaves email and send as the sheet's only tab stops.
 */
function page() {
  document.body.innerHTML = `
    <div id="app">
      <button id="opener">Anmelden</button>
      <input id="behind" />
    </div>
    <div id="overlays">
      <div id="toast" inert><button>later</button></div>
      <div id="sheet">
        <div role="heading" id="title">Anmelden</div>
        <input id="email" />
        <div aria-hidden="true"><button id="hiddenButton">x</button></div>
        <button id="shut" style="display: none">x</button>
        <button id="send">Senden</button>
      </div>
    </div>`;
  const get = (id: string) => document.getElementById(id)!;
  // holdFocus takes whatever has focus when it is called as the opener, so this has to happen
  // before it.
  get('opener').focus();
  return get;
}

/**
 * jsdom does not move focus on a synthetic Tab, so any move seen in a test comes from the handler.
 * The event must be cancelable, or defaultPrevented would stay false whatever the handler does.
 */
function press(key: string, shiftKey = false) {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
}

describe('holdFocus', () => {
  test('names the dialog by its heading, moves focus in, makes the page behind inert and undoes all of it on release', () => {
    const get = page();
    const release = holdFocus(get('sheet'), () => undefined);

    expect(get('sheet').getAttribute('role')).toBe('dialog');
    expect(get('sheet').getAttribute('aria-modal')).toBe('true');
    // The heading already has an id, which is used as it is; only a title without one is given a
    // generated id.
    expect(get('sheet').getAttribute('aria-labelledby')).toBe('title');
    expect(document.activeElement).toBe(get('email'));
    expect(get('app').hasAttribute('inert')).toBe(true);

    release();
    expect(get('app').hasAttribute('inert')).toBe(false);
    // What was inert before the dialog stays so.
    expect(get('toast').hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe(get('opener'));
  });

  test('a dialog whose opener is on its way out releases focus without handing it back', () => {
    const get = page();
    // The last argument answers false when the dialog goes, which stands for an opener that is
    // about to disappear.
    const release = holdFocus(get('sheet'), () => undefined, undefined, () => false);
    get('send').focus();
    release();
    expect(get('app').hasAttribute('inert')).toBe(false);
    // Focus was on send inside the dialog. The release blurs it, which leaves the body as the
    // active element.
    expect(document.activeElement).toBe(document.body);
  });

  test('Tab and Shift+Tab wrap around inside, passing over hidden controls', () => {
    const get = page();
    holdFocus(get('sheet'), () => undefined);
    expect(tabbablesIn(get('sheet')).map((el) => el.id)).toEqual(['email', 'send']);

    get('send').focus();
    // Send is the last stop, so Tab is taken over and goes to the first, email. Shift+Tab from
    // there goes back to send.
    expect(press('Tab').defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(get('email'));
    press('Tab', true);
    expect(document.activeElement).toBe(get('send'));
    // In the middle the browser moves focus itself.
    get('email').focus();
    // Email is not the last of the two stops, so the handler leaves the key alone.
    expect(press('Tab').defaultPrevented).toBe(false);
  });

  test.each([
    ['a dismissible dialog closes', true, 1],
    ['a dialog that must be answered stays', false, 0],
  ])('Escape: %s', (_name, dismissible, calls) => {
    const get = page();
    const close = jest.fn();
    // The function is asked at the moment Escape is pressed. When it returns undefined, nothing is
    // called and the event goes on untouched.
    holdFocus(get('sheet'), () => (dismissible ? close : undefined));
    const event = press('Escape');
    expect(close).toHaveBeenCalledTimes(calls);
    expect(event.defaultPrevented).toBe(dismissible);
  });

  test('with a dialog over a dialog only the top one answers keys; closing it hands focus back inside the lower one', () => {
    const get = page();
    const lowerClose = jest.fn();
    holdFocus(get('sheet'), () => lowerClose);
    const upper = document.createElement('div');
    upper.innerHTML = '<button id="ok">OK</button>';
    document.body.appendChild(upper);
    // Makes send, inside the lower dialog, the opener of the upper one.
    get('send').focus();
    const upperClose = jest.fn();
    const releaseUpper = holdFocus(upper, () => upperClose);
    expect(document.activeElement).toBe(get('ok'));
    // The upper dialog sits directly in the body, so the container of the lower one is a sibling
    // and goes inert.
    expect(get('overlays').hasAttribute('inert')).toBe(true);

    // Both dialogs listen on the document and both hear this key; the lower one ignores it because
    // it is not last on the stack.
    press('Escape');
    expect(upperClose).toHaveBeenCalledTimes(1);
    expect(lowerClose).not.toHaveBeenCalled();

    releaseUpper();
    expect(get('overlays').hasAttribute('inert')).toBe(false);
    // Focus goes back because send lies inside the dialog that is now on top; an opener outside it
    // would not get focus.
    expect(document.activeElement).toBe(get('send'));
  });

  test('content without a focusable control keeps focus on the dialog itself; a heading that arrives later names it', async () => {
    document.body.innerHTML = '<button id="opener">x</button><div id="sheet"><p>Lädt …</p></div>';
    const sheet = document.getElementById('sheet')!;
    holdFocus(sheet, () => undefined);
    // A plain div can take focus here only because holdFocus gives it a tabIndex of -1.
    expect(document.activeElement).toBe(sheet);
    // With no stops inside, Tab is swallowed and focus is put back on the dialog; otherwise the
    // browser would move it out.
    expect(press('Tab').defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(sheet);

    sheet.insertAdjacentHTML('beforeend', '<h2>Favoriten</h2>');
    // Mutation observers report in a microtask, so one awaited promise is enough for the new
    // heading to be seen.
    await Promise.resolve();
    const heading = sheet.querySelector('h2')!;
    expect(sheet.getAttribute('aria-labelledby')).toBe(heading.id);
  });
});

describe('what names a dialog', () => {
  // In the second case the walk passes over the text in the button, the hidden text and the blank
  // div, and stops at the first text left. Text inside a control never names the dialog, so the
  // third case has no title.
  test.each([
    ['its heading, wherever it stands', '<button>x</button><div>Kicker</div><div role="heading">Abmelden</div>', 'Abmelden'],
    ['else its first text outside its controls', '<div role="button"><div>Schließen</div></div><div aria-hidden="true">verborgen</div><div>  </div><div>NICHTS MEHR VERPASSEN</div><div>Text</div>', 'NICHTS MEHR VERPASSEN'],
    ['nothing when it has only controls', '<button>OK</button><a href="#">mehr</a>', undefined],
  ])('%s', (_what, html, name) => {
    const modal = document.createElement('div');
    modal.innerHTML = html;
    document.body.appendChild(modal);
    expect(titleOf(modal)?.textContent).toBe(name);
  });

  test('a dialog whose title arrives after it opened is named once the title is there', async () => {
    const modal = document.createElement('div');
    modal.innerHTML = '<button>OK</button>';
    document.body.appendChild(modal);
    holdFocus(modal, () => undefined);
    // The only text so far belongs to a button, so there is nothing to name the dialog by yet.
    expect(modal.hasAttribute('aria-labelledby')).toBe(false);
    const title = document.createElement('div');
    title.textContent = 'Geschenkkarte speichern';
    modal.prepend(title);
    await Promise.resolve();
    expect(document.getElementById(modal.getAttribute('aria-labelledby') ?? '')?.textContent).toBe('Geschenkkarte speichern');
  });
});

describe('holdFocus with an element kept usable', () => {
  test('the kept element and what it holds stay live; the rest of the page goes inert, and comes back on release', () => {
    document.body.innerHTML = `
      <div id="root">
        <div id="tabs"><div id="page"><button id="behind">x</button></div><nav id="bar"><button id="tab">Kategorien</button></nav></div>
        <div id="overlays"><div id="sheet"><button id="later">Später</button></div></div>
      </div>`;
    const get = (id: string) => document.getElementById(id)!;
    // The sheet, the bar and their ancestors stay live. Of the remaining children only page is
    // left, so it alone goes inert, although it shares its parent with the bar.
    const release = holdFocus(get('sheet'), () => undefined, get('bar'));
    expect(get('page').hasAttribute('inert')).toBe(true);
    expect(get('bar').closest('[inert]')).toBeNull();
    expect(get('tab').closest('[inert]')).toBeNull();
    expect(get('sheet').closest('[inert]')).toBeNull();
    release();
    // Nothing was inert before the dialog opened, so the undo must leave no such mark at all.
    expect(document.querySelectorAll('[inert]')).toHaveLength(0);
  });
});

