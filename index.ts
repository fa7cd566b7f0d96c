import { main } from './src/app/main';

// Start-up failing is a programming error; say so rather than leave a silent rejection.
main().catch((error: unknown) => console.error('Velcan could not start', error));
