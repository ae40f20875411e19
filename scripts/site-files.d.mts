/*
 * Types for the build-time helpers that check a deployment's textbook catalogue and settings and
 * put them into the site's pages, so TypeScript code can import the plain JavaScript module.
 */
import type { Plugin } from 'vite';
export interface TextbookRow {
  stage: string;
  grade: string;
  subject: string;
  term: string;
  version: string;
  size_mb: number | null;
  page_url: string;
}
export const TEXTBOOK_PAGE: string;
export function scriptJson(value: unknown): string;
export function parseCatalogue(text: string, source?: string): TextbookRow[];
export function parseReaderHosts(setting: string | undefined): string[];
export function textbookPage(html: string, options?: { rows?: TextbookRow[]; readerHosts?: string[] }): string;
/**
 * Null when the setting is unset or blank; a malformed one throws.
 */
export function verificationMeta(setting: string | undefined): string | null;
export function siteFiles(env?: Record<string, string | undefined>): Plugin;
