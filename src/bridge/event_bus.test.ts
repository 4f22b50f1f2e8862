import { Locale } from '../translations/locale';
import { bus, EventBus } from './event_bus';

describe('EventBus', () => {
  const [zhCN, en, zhTW] = [new Locale('zh', 'CN'), new Locale('en'), new Locale('zh', 'TW')];

  it('calls listeners last-registered first and forgets removed ones', () => {
    const calls: string[] = [];
    const first = (locale: Locale) => calls.push(`first ${locale.toString()}`);
    const second = (locale: Locale) => calls.push(`second ${locale.toString()}`);
    bus.addListener('resetQuickAction', first);
    bus.addListener('resetQuickAction', second);
    bus.addListener('resetQuickAction', null);
    bus.sendBroadcast('resetQuickAction', en);
    bus.removeListener('resetQuickAction', second);
    bus.sendBroadcast('resetQuickAction', zhTW);
    bus.removeListener('resetQuickAction', first);
    bus.sendBroadcast('resetQuickAction', zhCN);
    expect(calls).toEqual(['second en', 'first en', 'first zh_TW']);
  });

  it('does nothing for an event without listeners', () => {
    expect(() => bus.sendBroadcast('resetQuickAction', zhCN)).not.toThrow();
  });

  it('has one instance', () => {
    // @ts-expect-error a second bus would hear none of the broadcasts
    const second = () => new EventBus();
    expect(typeof second).toBe('function');
    expect(EventBus.instance).toBe(bus);
  });
});
