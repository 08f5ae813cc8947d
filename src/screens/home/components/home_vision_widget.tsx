import { useState } from 'react';
import { FixedSizeText } from '../../../common/components/fixed_size_text';
import { OrvSeparatedTags } from '../../../common/components/orv_separated_tags';
import type { HomeBannerEntity } from '../../../models/home_all_data';

/** The labels and texts the vision block shows, in order, leaving out the empty ones. */
export function visionEntries(banner: HomeBannerEntity): { tag: string; text: string }[] {
  const entries = [
    { tag: '愿景', text: banner.vision },
    { tag: '价值观', text: banner.worth },
    { tag: '使命', text: banner.mission },
  ];
  return entries.filter((e): e is { tag: string; text: string } => e.text !== undefined && e.text !== '');
}

/** The company's vision, values and mission: a label row and the chosen label's text. */
export function HomeVisionWidget({ banner }: { banner?: HomeBannerEntity }) {
  const [selected, setSelected] = useState(0);
  if (!banner) return <div />;
  const entries = visionEntries(banner);
  if (entries.length === 0) return null;
  // A reload with fewer texts shows the first one rather than nothing.
  const index = selected < entries.length ? selected : 0;
  const tags = entries.map((e) => e.tag);
  return (
    <div className="orv-home-vision" data-testid="home-vision">
      <OrvSeparatedTags key={tags.join('|')} tags={tags} selectedIndex={index} onTap={setSelected} />
      <div className="orv-home-vision-text">
        <FixedSizeText text={entries[index]!.text} maxLines={2} overflow="ellipsis" textAlign="center" className="orv-home-vision-line" />
      </div>
    </div>
  );
}
