import { localeHolder } from '@quillmaret/localizations';
import { SwipeGroup } from './SwipeableRow';
import { backendText } from './backendText';

describe('SwipeGroup', () => {
  it('keeps one row open: opening another closes the first, closing the open one reports it', () => {
    const group = new SwipeGroup();
    const closed: string[] = [];
    const a = () => closed.push('a');
    const b = () => closed.push('b');
    group.opened(a);
    group.opened(b);
    expect(closed).toEqual(['a']);
    expect(group.closeOpen()).toBe(true);
    expect(closed).toEqual(['a', 'b']);
    expect(group.closeOpen()).toBe(false);
  });
});

describe('backendText', () => {
  beforeAll(() => localeHolder.setLanguage('en'));

  it.each([
    ['addressbook.form.zip', 'Post code'],
    ['addressbook.list.deliveryaddresses', 'Delivery addresses'],
    ['addressbook.form.unknownfield', ''],
    ['addressbook..zip', ''],
  ])('%s without over-the-air texts reads %p', (key, text) => {
    expect(backendText(key, localeHolder.state.localizations)).toBe(text);
  });
});
