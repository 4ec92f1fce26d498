/** The arguments of "/locationPermission" when the main screen opens it; it then answers whether it was granted. */
export class LocationPermissionScreenArgs {
  readonly fromMainScreen = true;
}
