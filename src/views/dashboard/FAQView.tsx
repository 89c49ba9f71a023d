// The questions and answers that the service publishes: one card per question, its answer
// opened and closed by a tap. Answers are service HTML, shown through the sanitised body.
import faqPicture from '../../../assets/images/dashboard/faq.png';
import { MExpansionTile, PageStorageProvider } from '../../components/MExpansionTile';
import { BlocProvider } from '../../cubit/base/blocContext';
import { MBlocBuilder } from '../../cubit/base/MBlocBuilder';
import { FaqCubit } from '../../cubit/dashboard/faq/FaqCubit';
import { FaqSuccess } from '../../cubit/dashboard/faq/FaqState';
import { CustomHTMLContentBody } from '../../components/CustomHTMLContentBody';
import { fFontText } from '../../utils/fontText';
import { DashboardPage } from './DashboardPage';

/**
 * Draws the published questions as expandable cards once the FaqCubit reaches its success state.
 * FAQView creates the cubit in a BlocProvider, and FaqList, which has to sit below that provider,
 * rebuilds through MBlocBuilder. A missing question or answer is replaced by an empty string, so
 * an incomplete entry still gets a card.
 */
function FaqList() {
  // In a state other than FaqSuccess the builder returns null, leaving the list area blank. The
  // cards are keyed by position, which suits a list that is replaced as a whole.
  return (
    <MBlocBuilder
      type={FaqCubit}
      builder={(state) =>
        state instanceof FaqSuccess ? (
          <div data-testid="faq-list">
            {state.faqs.map((faq, index) => (
              <div className="faq-card" data-testid="faq-card" key={index}>
                <MExpansionTile
                  title={fFontText(faq.question ?? '', {
                    isTranslate: false,
                    style: { fontSize: 18 },
                  })}
                >
                  <div className="faq-answer" data-testid="faq-answer">
                    <CustomHTMLContentBody html={faq.answer ?? ''} />
                  </div>
                </MExpansionTile>
              </div>
            ))}
          </div>
        ) : null
      }
    />
  );
}

export function FAQView() {
  // The picture stands outside the provider, so it shows while the questions are still absent.
  return (
    <DashboardPage route="faq" title="Faq" scroll={false}>
      <div className="faq-body">
        <img className="faq-picture" src={faqPicture} alt="" />
        <div style={{ blockSize: 10 }} />
        <div className="faq-list">
          <PageStorageProvider>
            <BlocProvider create={() => new FaqCubit()}>
              <FaqList />
            </BlocProvider>
          </PageStorageProvider>
        </div>
      </div>
    </DashboardPage>
  );
}
