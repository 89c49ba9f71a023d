// The header of the wallet's lists: an accent block with rounded lower corners at the top of the
// scrolling list (it scrolls away with it), a back control where the page can go back, a symbol
// in white and a title; the reports symbol and "Reports" unless others are given.
import { IonBackButton } from '@ionic/react';
import type { ReactElement } from 'react';
import { fFontText } from '../utils/fontText';
import './customAppBarView.css';

function ReportsSymbol() {
  return (
    <svg className="m-report-bar-icon" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 16H5V5h14v14zM7 12h2v5H7v-5zm4-5h2v10h-2V7zm4 7h2v3h-2v-3z" />
    </svg>
  );
}

export function customAppBarView(
  options: { title?: string; icon?: ReactElement; testId?: string } = {},
): ReactElement {
  return (
    <header className="m-report-bar" data-testid={options.testId ?? 'report-bar'}>
      <div className="m-report-bar-toolbar">
        <IonBackButton text="" data-testid="page-back" />
      </div>
      <div className="m-report-bar-space">
        <div className="m-report-bar-gap" />
        {options.icon ?? <ReportsSymbol />}
        <div className="m-report-bar-gap" />
        {fFontText(options.title ?? 'Reports', { style: { color: '#ffffff' } })}
      </div>
    </header>
  );
}
