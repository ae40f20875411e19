/*
 * Types for locating the build directory and answering requests from it.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
export function distDir(): string;
export function serveStatic(root: string, req: IncomingMessage, res: ServerResponse): void;
