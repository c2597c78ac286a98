/** Holds nothing and does nothing: the registry hands it out, and the update view model's factory asks for it. */
export class RemoteConfigService {}
