// The reference pages the app is compared with, served by the bench's own server: what the same
// browser, throttled the same way, needs at the least to paint a start-up or to answer a tap.

export const kLogoFloorPath = '/floor.html';
export const kTapFloorPath = '/floor-tap.html';

/** A static page that holds only the logo, laid out as the app's splash. */
export const kLogoFloorPage = `<!doctype html>
<html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
<title>Floor</title><style>html,body{margin:0;background:#fafafa}div{position:fixed;inset:0;display:grid;place-items:center}</style></head>
<body><div><img src="/assets/images/logo.png" alt="" width="144" height="144" fetchpriority="high" /></div></body></html>`;

/**
 * A plain page of four answer-sized rows, no framework: a tap marks its row and unmarks the
 * others, as the exam's rows recolour, with the least work a page can do for it.
 */
export const kTapFloorPage = `<!doctype html>
<html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
<title>Floor: taps</title><style>
html,body{margin:0;background:#fafafa;color:rgba(0,0,0,.87);font:16px/1.5 sans-serif}
main{display:flex;flex-direction:column;padding:15px}
h2{font-size:20px;margin:20px 0 10px}
button{all:unset;box-sizing:border-box;display:flex;align-items:center;min-height:48px;margin-bottom:10px;padding:8px 16px;border-radius:5px;background:#e8e8e8}
button[aria-pressed=true]{background:#3867d5;color:#fff}
</style></head>
<body><main><p>Q. 1 / 20</p><h2>Which sign means no entry?</h2>
<button class="answer-row" aria-pressed="false">First answer</button>
<button class="answer-row" aria-pressed="false">Second answer</button>
<button class="answer-row" aria-pressed="false">Third answer</button>
<button class="answer-row" aria-pressed="false">Fourth answer</button>
</main><script>
const rows = [...document.querySelectorAll('.answer-row')];
for (const row of rows) row.addEventListener('click', () => { for (const r of rows) r.setAttribute('aria-pressed', String(r === row)); });
</script></body></html>`;
