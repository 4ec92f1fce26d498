import { AppController } from '../../core/controller/app_controller';

/** "/myDoctors": a section still to come, with nothing to load. */
export class MyDoctorsController extends AppController {}
