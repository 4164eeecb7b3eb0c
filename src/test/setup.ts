import 'reflect-metadata';
import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// The suite runs beside the build and the browser tests: a busy machine needs more than a second.
configure({ asyncUtilTimeout: 5000 });
