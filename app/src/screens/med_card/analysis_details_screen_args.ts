import type { LabOrderDto } from '../../models/medcard/lab_order_dto';

/** What "/analysisDetails" is opened with: the laboratory order, as the list holds it. */
export class AnalysisDetailsScreenArgs {
  constructor(readonly labOrder: LabOrderDto) {}
}
