// A rich-text lesson: the record's HTML in a page of its own that scrolls vertically.
import type { ContentTbl16 } from '../../../models/contents/ContentTbl16';
import { CustomHTMLContentBody } from '../../../components/CustomHTMLContentBody';
import { fFilterMessages } from '../../../utils/messages';
import './contents.css';

export function ContentTbl16View({ record }: { record: ContentTbl16 }) {
  return (
    <div className="content-text-scroll" data-testid="content-tbl16">
      <CustomHTMLContentBody html={fFilterMessages(record.text ?? '')} />
    </div>
  );
}
