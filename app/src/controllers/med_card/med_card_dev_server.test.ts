/*
 * Drives the laboratory order and appointment result controllers against a running development
 * server, with the router mocked and saved files, shown reports and opened links kept in lists the
 * tests can read. The server, the signed-in transport and the laboratory orders are set up once
 * and shared, while the cache and the recorded lists start fresh for each test. Two helpers put a
 * page's arguments into the router, build its controller and run its start-up hooks by hand. The
 * tests then call the controller as the page would and compare its state, the files' contents and
 * the recorded navigation.
 */
import { waitFor } from '@orva/meeting-client/wait-for';
import { CurrentLocale } from '../../core/localization/current_locale';
import { Endpoints } from '../../core/network/endpoints';
import { AppRouter } from '../../core/navigation/app_router';
import { AppointmentApi } from '../../data/network/appointment_api';
import { MedCardApi } from '../../data/network/med_card_api';
import { AppointmentRepository } from '../../data/repository/appointment_repository';
import { MedCardRepository } from '../../data/repository/med_card_repository';
import { AppCacheStorage } from '../../data/storage/app_cache_storage';
import { FeedbackType } from '../../models/feedback/feedback_type';
import { UserFeedbackType } from '../../models/feedback/user_feedback_type';
import type { LabOrderDto } from '../../models/medcard/lab_order_dto';
import { ViewState } from '../../core/controller/view_state';
import { AnalysisDetailsScreenArgs } from '../../screens/med_card/analysis_details_screen_args';
import { AppointmentResultDetailsScreenArgs } from '../../screens/med_card/appointment_result_details_screen_args';
import { recorders } from '../../../test/recorders';
import { savedFiles } from '../../../test/platform/file_cache_store_backend';
import { openedLinks } from '../../../test/platform/link_opener';
import { shownReports } from '../../../test/platform/pdf_report_viewer';
import { startDevServerProcess, type DevServerProcess } from '../../../test/support/dev_server_process';
import { setUpTransport, type Transport } from '../../../test/support/transport_fixture';
import { AnalysisDetailsController } from './analysis_details_controller';
import { AppointmentResultDetailsController } from './appointment_result_details_controller';
import { ReferenceMetric } from './reference_judgement';
import { signInWithSmsCode } from '../../../test/support/sms_sign_in';
import type { MockedAppRouter } from '../../../test/support/app_router_mock';

// Jest hoists this call above the imports, so the controllers receive the mocked router too. The
// factory requires its helper itself because the imported bindings are not ready when it can first
// run.
jest.mock('../../core/navigation/app_router', () =>
  require('../../../test/support/app_router_mock').appRouterModule(),
);

/**
 * The same object the controllers import, retyped so that a test may set its arguments and read
 * its mock calls.
 */
const router = AppRouter as unknown as MockedAppRouter;

/** The text of a file the cache saved. */
const fileText = (address: string) => Buffer.from(savedFiles.get(address) ?? []).toString('latin1');

describe('the medical card against the development server', () => {
  let server: DevServerProcess;
  let transport: Transport;
  let cache: AppCacheStorage;
  let orders: LabOrderDto[];
  // Read while the describe body runs, before beforeAll points the setting at the development
  // server, so afterAll has the earlier value to put back.
  const savedWebHost = Endpoints.baseLumoraWebUrl;

  // Nothing stored: the app asks the service in Russian and shows Russian.
  const shownBefore = CurrentLocale.value;

  // Order matters here: the transport needs the server's address, the sign-in needs the transport
  // and the server's code, and the orders are requested last, over the signed-in transport.
  beforeAll(async () => {
    CurrentLocale.apply({ languageCode: 'ru', countryCode: 'RU' });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server = await startDevServerProcess();
    transport = await setUpTransport(server.mainUrl);
    await signInWithSmsCode(transport, '+998901234567', server.smsCode);
    // The documents lie on the web host; the development server stands in for it too.
    Endpoints.baseLumoraWebUrl = server.mainUrl;
    orders = await new MedCardRepository(new MedCardApi(transport.api)).getLaboratoryOrders(1);
  });

  afterAll(async () => {
    if (shownBefore) CurrentLocale.apply(shownBefore);
    Endpoints.baseLumoraWebUrl = savedWebHost;
    await server.close();
    // Puts back the real console.log that beforeAll silenced.
    jest.restoreAllMocks();
  });

  beforeEach(() => {
    cache = new AppCacheStorage(transport.storage);
    cache.onInit();
    savedFiles.clear();
    // Emptied in place, since the recording module holds the same array; an imported binding could
    // not be reassigned anyway.
    shownReports.length = 0;
    openedLinks.length = 0;
    // Forgets recorded calls but keeps implementations, so console.log stays silent and the tests
    // that compare the router's whole call list see only their own calls.
    jest.clearAllMocks();
  });

  // Builds the page's controller for one of the orders loaded in beforeAll. An id missing from the
  // seeded data throws by name here, instead of surfacing later as an undefined order.
  function orderDetails(id: number): AnalysisDetailsController {
    const order = orders.find((candidate) => candidate.id === id);
    if (!order) throw new Error(`The server lists no order ${id}`);
    // The constructor takes only the cache, so the order reaches the controller through the router
    // and has to be there first.
    router.arguments = new AnalysisDetailsScreenArgs(order);
    const controller = new AnalysisDetailsController(cache);
    controller.onInit();
    return controller;
  }

  it('judges the seeded studies as their rows show them', () => {
    const controller = orderDetails(5);
    // One row per study, as title, judgement, result and interval. The result is formatted only
    // for a confirmed study and is "-" otherwise.
    const rows = controller.labOrder.biomaterials[0].studys.map((study) => [
      study.analysis.title,
      controller.getReferenceMetric(study),
      study.status === 'confirmed' ? controller.getFormattedResult(study) : '-',
      controller.getReferenceValue(study.referencesValue),
    ]);
    // Glucose 6,8 lies above 6,1 and gives max; potassium 3.2 lies below 3.5 and gives min;
    // haemoglobin 120 equals its lower bound and is still good. "Not found" is no number, so it
    // cannot be judged and counts as good. Ferritin shows "-" yet is max: the judgement does not
    // depend on the study being confirmed. A norm text over five characters is cut to five and a
    // dot, which is how "Отриц." comes out in the interval column.
    expect(rows).toEqual([
      ['Глюкоза', ReferenceMetric.max, '6,8', '3,9-6,1'],
      ['Калий', ReferenceMetric.min, '3.2', '3.5-5.1'],
      ['Натрий', ReferenceMetric.good, '140', '136-145'],
      ['Гемоглобин', ReferenceMetric.good, '120', '120-160'],
      ['С-реактивный белок', ReferenceMetric.good, 'Not found', 'Отриц.'],
      ['Антитела к ВИЧ', ReferenceMetric.good, 'Отриц.', 'Отриц.'],
      ['Антитела к сифилису', ReferenceMetric.good, '-', 'Отриц.'],
      ['Ферритин', ReferenceMetric.max, '-', '30-400'],
    ]);
    expect(recorders().analytics.events).toContainEqual({
      eventName: 'view_laboratory_results',
      eventProperties: { clinic_id: 1 },
    });
  });

  it("previews a sample's document and shows the whole order's report, both with the bearer header", async () => {
    const controller = orderDetails(5);

    // The argument is the sample's position in the order, not its id: position 1 holds sample 52,
    // as the document's text confirms.
    await controller.initPdfPreview(1);
    const preview = controller.getPdfControllerById(1);
    expect(controller.getPdfStateById(1)).toBe(ViewState.idle);
    // [\s\S] also matches line breaks, which a plain dot would not, so the sample's text may stand
    // on a later line than the PDF header. A file that was never saved reads as an empty text and
    // fails the match.
    expect(fileText(preview!.uri)).toMatch(/^%PDF-1\.4[\s\S]*\(Sample 52: smear\)/);

    await controller.openPdfFile();
    expect(shownReports).toHaveLength(1);
    expect(fileText(shownReports[0])).toContain('(Laboratory order 5)');
    // The viewer is handed the address of the saved file, and the session token must not show up
    // in it.
    expect(shownReports[0]).not.toContain('token');
    expect(controller.loading).toBe(false);
  });

  it("shows a sample's failed download in its own preview only, and its retry downloads again", async () => {
    const controller = orderDetails(5);
    const order = controller.labOrder;
    // A sample the server does not know stands for a download that fails.
    order.biomaterials.push({ ...order.biomaterials[1], id: 999 });

    // Both downloads run side by side. Promise.all would reject if either call did, so this also
    // shows that a failed download ends as a state and not as a rejection.
    await Promise.all([controller.initPdfPreview(1), controller.initPdfPreview(2)]);
    expect([controller.getPdfStateById(1), controller.getPdfStateById(2)]).toEqual([
      ViewState.idle,
      ViewState.error,
    ]);

    // Puts a copy of a sample the server knows at the same position, so the retry of preview 2
    // asks for a document that exists and the error gives way to idle.
    order.biomaterials[2] = { ...order.biomaterials[1] };
    await controller.initPdfPreview(2);
    expect(controller.getPdfStateById(2)).toBe(ViewState.idle);
    // The order comes from the list loaded once for the whole suite, so the added sample is taken
    // off again.
    order.biomaterials.pop();
  });

  // Opens the appointment page's controller and returns once its loading has ended, in success or
  // in error, so callers can check the state straight away.
  async function resultDetails(id: number): Promise<AppointmentResultDetailsController> {
    router.arguments = new AppointmentResultDetailsScreenArgs(id);
    const controller = new AppointmentResultDetailsController(
      new AppointmentRepository(new AppointmentApi(transport.api)),
      cache,
    );
    controller.onInit();
    controller.onReady();
    // Start-up is not awaited through a promise here; the end of loading is seen by watching the
    // view state.
    await waitFor(() => controller.viewState !== ViewState.loading, 'the details');
    // The preview follows a loaded appointment only.
    if (controller.viewState === ViewState.idle)
      await waitFor(() => controller.previewState !== ViewState.loading, 'the preview');
    return controller;
  }

  it("loads an appointment's results with its preview, rates its doctor and opens its doctor", async () => {
    const controller = await resultDetails(5);

    expect([controller.viewState, controller.previewState]).toEqual([ViewState.idle, ViewState.idle]);
    expect(fileText(controller.pdfController!.uri)).toContain('(Examination 5)');
    controller.onDoctorPress();
    controller.onRatingPress();
    // The whole call list in press order: the doctor's page first, then the rating page for that
    // doctor, with the clinic's id beside it.
    expect(router.navigateTo.mock.calls).toEqual([
      ['/doctor', { id: 1 }, undefined],
      [
        '/ratingScreen',
        {
          userFeedbackType: UserFeedbackType.feedback,
          feedbackType: FeedbackType.doctor,
          id: 1,
          clinicId: 1,
        },
        undefined,
      ],
    ]);
    controller.onClose();
  });

  it('opens only web links among the attachments, relative ones on the web host', async () => {
    const controller = await resultDetails(9);

    // Attachment 0 is a relative link and opens on the web host; attachment 1 opens nothing and
    // brings up the toast, in Russian because of the locale set in beforeAll. The expected address
    // joins mainUrl and the path directly, as mainUrl already ends in a slash.
    await controller.onAttachmentPress(0);
    await controller.onAttachmentPress(1);
    expect(openedLinks).toEqual([`${server.mainUrl}storage/attachments/appointment-9-scan.pdf`]);
    expect(router.showToast).toHaveBeenCalledWith('Неверная ссылка');

    // Without a doctor the card leads nowhere, and the comment goes to the clinic.
    controller.onDoctorPress();
    expect(controller.canLeaveComment).toBe(true);
    controller.onRatingPress();
    // A single call proves that the doctor press before it navigated nowhere. With the clinic as
    // the subject, its id 3 goes into id and clinicId is null.
    expect(router.navigateTo.mock.calls).toEqual([
      [
        '/ratingScreen',
        {
          userFeedbackType: UserFeedbackType.feedback,
          feedbackType: FeedbackType.clinic,
          id: 3,
          clinicId: null,
        },
        undefined,
      ],
    ]);

    await controller.openPdfFile();
    expect(fileText(shownReports[0])).toContain('(Examination report 9)');
    controller.onClose();
  });

  it('shows the error view for an appointment the server does not give', async () => {
    // The helper skips its wait for the preview when the details fail, since no preview follows
    // then.
    const controller = await resultDetails(8);
    expect(controller.viewState).toBe(ViewState.error);
    controller.onClose();
  });
});
