/** Small server-drawn pages of the stand-in (identity page, terms, event links). */

export function escapeHtml(text: string): string {
  // One pass over the text keeps the "&" of a new entity from being escaped again: `a<b & c`
  // becomes `a&lt;b &amp; c`. The `!` holds because the pattern and the map list the same five
  // characters, so extend both together.
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/** A whole page around `body` (already escaped markup); `title` is escaped here. */
export function htmlPage(title: string, body: string): string {
  // `body` goes in as it stands, since escaping it here would show its tags as text; callers pass
  // each outside value through `escapeHtml` first. The styles are inline, so the page needs no
  // stylesheet request.
  return `<!doctype html>
<html lang="ko"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: 'Noto Sans KR', 'Noto Sans CJK KR', sans-serif; margin: 0; padding: 20px; color: #1A181B; background: #fff; line-height: 1.6; }
h1 { font-size: 18px; } h2 { font-size: 15px; margin-top: 28px; }
p, li { font-size: 14px; }
button { display: block; width: 100%; margin: 8px 0; padding: 12px; border: 1px solid #D9D9D9; border-radius: 10px; background: #fff; font-size: 14px; text-align: left; }
button.primary { background: #9B35FF; color: #fff; border: 0; text-align: center; }
label { display: block; font-size: 13px; margin-top: 10px; }
input { width: 100%; box-sizing: border-box; padding: 10px; border: 1px solid #D9D9D9; border-radius: 8px; font-size: 14px; }
.error { color: #B3261E; font-size: 13px; }
.note { color: #767676; font-size: 12px; border-top: 1px solid #EEE; padding-top: 12px; margin-top: 28px; }
</style></head><body>${body}</body></html>`;
}
