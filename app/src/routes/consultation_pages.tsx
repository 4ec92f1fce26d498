import { VideoController } from '../controllers/video_room/video_controller';
import type { RouteContent } from '../core/navigation/route_entry';
import { container } from '../core/di/dependency_container';
import { AppointmentRepository } from '../data/repository/appointment_repository';
import { VideoScreen } from '../screens/video_room/video_screen';
import { VideoService } from '../services/video/video_service';

/** "/video": the call's service first, so that the controller finds it. */
export const videoPage: RouteContent = {
  binding: (scope) => {
    scope.put(VideoService, new VideoService(container.find(AppointmentRepository)));
    scope.put(VideoController, new VideoController());
  },
  page: (scope) => <VideoScreen controller={scope.find(VideoController)} />,
};
