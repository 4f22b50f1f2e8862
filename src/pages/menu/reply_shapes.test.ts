import * as fc from 'fast-check';

import { documentTabs, prepareDocuments } from '../../components/document_rules';
import { _getSafeList, buildGridItems, buildNavSlots, withBannerAddresses } from './menu_data';

// Replies as the server might send them: lists of items with fields of any kind, records, texts, null.
const field = fc.oneof(fc.jsonValue(), fc.constantFrom('FAST_ENTRY', 'Approval', 801001, 'APPROVAL'));
const item = fc.dictionary(
  fc.constantFrom('menuName', 'menuCode', 'categoryCode', 'iconAttachment', 'documentType', 'documentStatus', 'x'),
  field,
);
const reply = fc.oneof(fc.jsonValue(), fc.array(fc.oneof(item, fc.jsonValue())));

describe('page builders on any reply', () => {
  it('build lists of the promised size and never throw', () => {
    fc.assert(
      fc.property(reply, fc.boolean(), fc.option(fc.integer()), (value, landscape, total) => {
        const apps = _getSafeList(value);
        const slots = buildNavSlots(apps, total);
        expect(slots.length === 0 || slots.filter((s) => s.menuName !== '#divider#').length === 4).toBe(true);
        expect(buildGridItems(apps, landscape, total, 'More').length).toBeLessThanOrEqual(landscape ? 12 : 8);
        expect(withBannerAddresses(apps)).toHaveLength(apps.length);
        for (const tab of documentTabs) expect(prepareDocuments(value, tab).length).toBeLessThanOrEqual(5);
      }),
    );
  });
});
