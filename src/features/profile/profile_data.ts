// The profile's services that its pages create themselves: a chunk of its own on the web, fetched with
// the pages that use them (through `profileData`), so that the start does not carry them.
export { AppInfoService } from './services/app_info_service';
export { SocialService } from './services/social_service';
