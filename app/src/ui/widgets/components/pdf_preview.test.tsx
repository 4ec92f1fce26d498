/*
 * Checks what the PDF preview shows while it waits, after a failed load and with a document at
 * hand, and that retry and tap reach the handlers its owner passes in. The state comes in through
 * props, so no test loads a real file.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ViewState } from '../../../core/controller/view_state';
import { PdfDocumentController } from '../../../platform/pdf/pdf_document_controller';
import { PdfPreviewViewer } from './pdf_preview';

describe('PdfPreviewViewer', () => {
  // The spinner draws a frame on every animation frame; time passes only where a test lets it.
  beforeEach(() => jest.useFakeTimers());
  // Gives later tests the real clock back.
  afterEach(() => jest.useRealTimers());

  // The first row relies on the default view state, which is loading; in the second the missing
  // controller alone keeps the spinner up.
  it.each([
    ['no view state and no document', {}],
    ['a loaded state but no document yet', { viewState: ViewState.idle }],
  ])('shows the spinner with %s', (_, props) => {
    render(<PdfPreviewViewer {...props} onTap={jest.fn()} onRetry={jest.fn()} />);
    expect(screen.getByTestId('app-progress-indicator')).toBeTruthy();
  });

  it('retries the load from its error view', async () => {
    const onRetry = jest.fn(() => Promise.resolve());
    render(<PdfPreviewViewer viewState={ViewState.error} onTap={jest.fn()} onRetry={onRetry} />);
    fireEvent.press(screen.getByTestId('error-screen-retry'));
    await waitFor(() => expect(onRetry).toHaveBeenCalledTimes(1));
  });

  it('shows the document with "View details" and hands a tap on it to its owner', () => {
    const onTap = jest.fn();
    render(
      <PdfPreviewViewer
        controller={new PdfDocumentController('file:///cache/result.pdf')}
        viewState={ViewState.idle}
        onTap={onTap}
        onRetry={jest.fn()}
      />,
    );
    expect(screen.getByText('file:///cache/result.pdf')).toBeTruthy();
    expect(screen.getByText('View details')).toBeTruthy();
    // The card and the document view inside it each take the tap handler, so one press on each
    // must add up to exactly two calls.
    fireEvent.press(screen.getByTestId('pdf-preview'));
    fireEvent.press(screen.getByTestId('pdf-document-view'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
