import type { TestProject } from 'vitest/node';
import { buildApp, startPreview, type Served } from './harness';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

let served: Served | null = null;

export async function setup(project: TestProject): Promise<void> {
  await buildApp();
  served = await startPreview();
  project.provide('baseUrl', served.url);
}

export async function teardown(): Promise<void> {
  await served?.stop();
  served = null;
}
