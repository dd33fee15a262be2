/*
 * Checks the head tags as one joined string, from a route family's preview or a record's own,
 * through image resolution and attribute escaping.
 */
import { linkPreviewOf, linkPreviewTags } from './link_preview';

describe('link previews', () => {
  it('name the page family and the app picture, absolute on a known origin', () => {
    const tags = linkPreviewTags(linkPreviewOf('player'), 'https://pitchora.example');
    expect(tags).toContain('<meta property="og:title" content="Player · Pitchora Companion" />');
    expect(tags).toContain(
      '<meta property="og:image" content="https://pitchora.example/icons/icon-512.png" />',
    );
    expect(tags).toContain('<meta name="twitter:card" content="summary" />');
  });

  it("keep a record's text inside its attribute", () => {
    // Without an origin the https image passes through unchanged. Ampersands are escaped before
    // quotes and angle brackets; otherwise `&quot;` would turn into `&amp;quot;`.
    const tags = linkPreviewTags({
      title: 'Ødegaard "the <b>boss</b>" & co',
      description: 'x',
      image: 'https://cdn.example/p.png',
    });
    expect(tags).toContain('content="Ødegaard &quot;the &lt;b&gt;boss&lt;/b&gt;&quot; &amp; co"');
    expect(tags).not.toContain('<b>');
  });
});
