// The home grid as the web build draws it, with 100 tiles, alone on a page. Reports when the tiles are on
// the screen: the frame after they are all in the document.
import { AppRegistry } from 'react-native';

import { AppGrid } from '../../src/pages/menu/app_grid';
import { reportWhenDrawn, tileCount } from './grid_timing';

const items = Array.from({ length: tileCount }, (_, i) => ({
  id: `app-${i}`,
  menuName: `App ${i + 1}`,
  menuCode: `App${i}`,
  realImageUrl: '/icon.png',
}));

function Page() {
  return <AppGrid items={items} landscape={false} onTap={() => undefined} />;
}

AppRegistry.registerComponent('grid', () => Page);
const start = performance.now();
AppRegistry.runApplication('grid', { rootTag: document.getElementById('root') });
reportWhenDrawn(start);
