// The baseline of the home grid: the same tiles (picture and one-line name, four to a row, in the web build's
// system font) as plain DOM.
import { reportWhenDrawn, tileCount } from './grid_timing';

const start = performance.now();
const grid = document.createElement('div');
grid.style.cssText =
  'display:flex;flex-wrap:wrap;width:360px;padding:0 15px;background:#fff;' +
  'font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
for (let i = 0; i < tileCount; i++) {
  const cell = document.createElement('div');
  cell.style.cssText = `width:90px;height:${90 / 1.27}px;display:flex;flex-direction:column;align-items:center;justify-content:center`;
  cell.setAttribute('role', 'button');
  cell.setAttribute('aria-label', `App ${i + 1}`);
  cell.dataset.testid = `grid-app-App${i}`;
  const icon = document.createElement('img');
  icon.src = '/icon.png';
  icon.style.cssText = 'width:32px;height:32px';
  const name = document.createElement('div');
  name.textContent = `App ${i + 1}`;
  name.style.cssText =
    'margin-top:5px;font-size:13px;color:#757575;white-space:nowrap;overflow:hidden;text-overflow:ellipsis';
  cell.append(icon, name);
  grid.append(cell);
}
document.getElementById('root')!.append(grid);
reportWhenDrawn(start);
