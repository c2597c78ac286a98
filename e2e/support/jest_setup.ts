// Every journey file: contexts a test opened are closed after it, the browser after the file.
import { closeBrowser, closeJourneys } from './app';

afterEach(closeJourneys);
afterAll(closeBrowser);
