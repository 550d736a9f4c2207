import { keepBodySelection } from './bodySelection';

describe('keepBodySelection', () => {
  afterEach(() => document.body.removeAttribute('style'));

  it("drops scripted writes to the body's selection style, and lets them through once undone", () => {
    const undo = keepBodySelection(document);
    const style = document.body.style as CSSStyleDeclaration & { WebkitUserSelect: string };
    style.WebkitUserSelect = 'none';
    style.webkitUserSelect = 'none';
    expect(document.body.getAttribute('style')).toBeNull();
    expect(style.WebkitUserSelect).toBe('');
    // Other styles of the body are written as ever.
    style.background = 'red';
    expect(style.background).toBe('red');
    undo();
    style.webkitUserSelect = 'none';
    expect(style.webkitUserSelect).toBe('none');
  });
});
