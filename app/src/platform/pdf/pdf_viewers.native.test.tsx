import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ViewState } from '../../core/controller/view_state';
import { AppRouter } from '../../core/navigation/app_router';
import { PdfPreviewViewer } from '../../ui/widgets/components/pdf_preview';
import type { MockedAppRouter } from '../../../test/support/app_router_mock';
import { PdfDocumentController } from './pdf_document_controller';

// The shared setup puts the Jest variant in place of the report viewer: the devices' one is wanted here.
const { showPdfReport } = jest.requireActual<typeof import('./pdf_report_viewer.native')>(
  './pdf_report_viewer.native',
);

interface RendererProps {
  source: { uri: string };
  onError?: (error: Error) => void;
}

/** What the device's PDF renderer was given, newest last. */
const renderers: RendererProps[] = [];

// The device's PDF renderer is native: a stand-in that shows the file's address and can fail to read it.
jest.mock('react-native-pdf', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Pdf(props: RendererProps) {
    renderers.push(props);
    return <Text testID="device-pdf">{props.source.uri}</Text>;
  };
});
// The devices' document view, in place of the Jest one of the shared setup.
jest.mock('./pdf_document_view', () => jest.requireActual('./pdf_document_view.native'));
jest.mock('../../core/navigation/app_router', () =>
  require('../../../test/support/app_router_mock').appRouterModule(),
);

const router = AppRouter as unknown as MockedAppRouter;

/** The renderer reports that the file it was given is no readable PDF. */
const fileUnreadable = () => act(() => renderers[renderers.length - 1].onError?.(new Error('corrupt')));

describe('the PDF viewers on devices', () => {
  beforeEach(() => {
    renderers.length = 0;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('shows the preview error view for a file the renderer cannot read, and the next download anew', async () => {
    const onRetry = jest.fn(() => Promise.resolve());
    const preview = (file: string) => (
      <PdfPreviewViewer
        controller={new PdfDocumentController(file)}
        viewState={ViewState.idle}
        onTap={jest.fn()}
        onRetry={onRetry}
      />
    );
    const view = render(preview('file:///cache/a.pdf'));
    expect(screen.getByTestId('device-pdf')).toBeTruthy();

    fileUnreadable();
    expect(screen.queryByTestId('device-pdf')).toBeNull();
    fireEvent.press(screen.getByTestId('error-screen-retry'));
    await waitFor(() => expect(onRetry).toHaveBeenCalledTimes(1));

    view.rerender(preview('file:///cache/b.pdf'));
    expect(screen.getByText('file:///cache/b.pdf')).toBeTruthy();
  });

  it('closes the whole report with the error toast when the renderer cannot read its file', async () => {
    await showPdfReport('file:///cache/report.pdf');
    const close = jest.fn();
    const dialog = router.showDialog.mock.calls[0][0] as (close: () => void) => ReactElement;
    render(dialog(close));
    expect(screen.getByText('file:///cache/report.pdf')).toBeTruthy();

    fileUnreadable();
    expect(close).toHaveBeenCalledTimes(1);
    expect(router.showErrorToast).toHaveBeenCalledWith('Something went wrong');
  });
});
