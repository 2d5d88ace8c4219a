/*
 * Checks that a state sent through menuOpen or straight into the subject reaches both the held
 * flag and the listeners, while merely asking sends nothing.
 */
import { MenuService } from './menu.service';

describe('MenuService', () => {
  it('holds the state last announced, by whoever announced it', () => {
    const service = new MenuService();
    expect(service.menuOpen()).toBe(false);
    expect(service.menuOpen(true)).toBe(true);
    // A Subject calls its subscribers before next returns, so the flag can be read at once.
    service.menuOpenChange.next(false);
    expect(service.isOpen).toBe(false);
    expect(service.menuOpen()).toBe(false);
  });

  it('announces a given state to its listeners, and nothing when only asked', () => {
    const service = new MenuService();
    const heard: boolean[] = [];
    service.menuOpenChange.subscribe((open) => heard.push(open));
    service.menuOpen(true);
    service.menuOpen();
    service.menuOpen(false);
    expect(heard).toEqual([true, false]);
  });
});
