// The notifications' back-end service: a chunk of its own on the web, fetched with the list's page.
export { NotificationsService } from './services/notifications_service';
