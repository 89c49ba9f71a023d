// The tab pills of a word page: the selected one on the accent colour, the others grey, right
// to left.
import { MText } from '../../../components/MText';

export function Pills({
  titles,
  selected,
  onTap,
  equal = false,
  testId,
}: {
  titles: readonly string[];
  selected: number;
  onTap: (index: number) => void;
  /** Side by side in equal widths, instead of a row that scrolls sideways. */
  equal?: boolean;
  testId: string;
}) {
  return (
    <div className={`entry-pills${equal ? ' entry-pills--equal' : ''}`} dir="rtl" role="tablist">
      {titles.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className="entry-pill"
          style={{ backgroundColor: index === selected ? '#FF0080' : '#9E9E9E' }}
          data-testid={testId}
          data-tab={title}
          onClick={() => onTap(index)}
        >
          <MText text={title} style={{ color: '#fff', fontSize: 10 }} />
        </button>
      ))}
    </div>
  );
}
