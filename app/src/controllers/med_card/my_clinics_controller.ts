import { AppController } from '../../core/controller/app_controller';

/** "/myClinics": a section still to come, with nothing to load. */
export class MyClinicsController extends AppController {}
