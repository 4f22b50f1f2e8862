import { getPathFromState } from '@react-navigation/native';

import { linking, linkScreens } from './linking';
import { resultParam } from './navigator';
import { parseStartLink, type StartLink } from './own_links';

const launcherOnly = { routes: [{ name: '/launcher' }] };

describe('addresses the app is started with', () => {
  it.each<[string, StartLink | null]>([
    ['app/approvals', { kind: 'app', menuId: 'approvals' }],
    ['/app/menu-bridge-playground', { kind: 'app', menuId: 'menu-bridge-playground' }],
    ['app/ctrip/', { kind: 'app', menuId: 'ctrip' }],
    ['app/ctrip?from=mail', { kind: 'app', menuId: 'ctrip' }],
    ['scan', { kind: 'scan' }],
    ['/scan', { kind: 'scan' }],
    ['?openMenu=menu-bridge-playground', { kind: 'app', menuId: 'menu-bridge-playground' }],
    ['', null],
    ['/', null],
    ['app/', null],
    ['app', null],
    ['app/a/b', null],
    [`app/${'x'.repeat(65)}`, null],
    ['app/javascript:alert(1)', null],
    ['javascript:alert(1)', null],
    ['app/%3Cscript%3E', null],
    ['app/..', null],
    ['scan/more', null],
    ['homePage', null],
    ['webPage?url=https%3A%2F%2Fexample.com&title=x', null],
    ['?openMenu=javascript:alert(1)', null],
  ])('%j opens the launcher and then %j', (path, link) => {
    expect(parseStartLink(path)).toEqual(link);
    expect(linking.getStateFromPath!(path, linking.config)).toEqual(launcherOnly);
  });

  it('accepts a menu id of 64 characters', () => {
    expect(parseStartLink(`app/${'x'.repeat(64)}`)).toEqual({ kind: 'app', menuId: 'x'.repeat(64) });
  });
});

describe('page addresses in the browser', () => {
  it('name each page by its route without the slash, the launcher at the root', () => {
    expect(linkScreens['/launcher']).toBe('');
    expect(linkScreens['/homePage']).toBe('homePage');
    expect(linkScreens['/qrscan']).toBe('qrscan');
    const state = {
      index: 1,
      routes: [{ name: '/homePage' }, { name: '/webPage', params: { title: 'Pay', isHideBar: false } }],
    };
    expect(getPathFromState(state, linking.config)).toBe('/webPage?title=Pay&isHideBar=false');
    expect(getPathFromState({ routes: [{ name: '/launcher' }] }, linking.config)).toBe('/');
  });

  it("leave out the parameter that routes a pushed page's result back", () => {
    const pushed = (params: Record<string, unknown>) => ({
      index: 1,
      routes: [{ name: '/homePage' }, { name: '/webPage', params }],
    });
    const path = (params: Record<string, unknown>) => linking.getPathFromState!(pushed(params), linking.config);
    expect(path({ title: 'Pay', [resultParam]: '3' })).toBe('/webPage?title=Pay');
    expect(path({ [resultParam]: '4' })).toBe('/webPage');
  });
});
