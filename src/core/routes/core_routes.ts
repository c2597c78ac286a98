// The core's own pages: the camera, the signature pad, the terms and the PDF page.
import React from 'react';
import { ServiceLocator } from '../di/service_locator';
import type { PdfViewPageArgs } from '../pages/pdf_view_view_model';
import { cameraCaptureInputs } from '../widgets/camera/camera_overlay_geometry';
import { gestureDoor, svgDoor } from '../widgets/kits/kit_doors';
import { corePaths } from './core_paths';
import { lazyPage } from './lazy_page';
import { pushPage } from './navigation';
import type { FeatureRoutes, PushedPage } from './route_types';

const h = React.createElement;

const TermsPage = lazyPage(async () => (await import('../widgets/termos/terms_page')).TermsPage);
/** The PDF page, also the page a feature's own PDF route builds. */
export const PdfViewPage = lazyPage(async () => (await import('../pages/pdf_view_page')).PdfViewPage);
// These pages draw with the gesture and drawing libraries: fetched beside the page, each in its chunk.
const AssinaturaPage = lazyPage(
  async () => (await Promise.all([import('../widgets/assinatura/assinatura_page'), gestureDoor.load(), svgDoor.load()]))[0].AssinaturaPage,
);
const CameraCapturePage = lazyPage(
  async () => (await Promise.all([import('../widgets/camera/camera_capture_page'), gestureDoor.load(), svgDoor.load()]))[0].CameraCapturePage,
);

export const coreRoutes = {
  routes: [
    {
      name: 'CameraCapturePage',
      path: corePaths.cameraCapture,
      build: ({ extra, answer }) =>
        h(CameraCapturePage, { ...cameraCaptureInputs(extra), session: ServiceLocator.cameraSessionService, onResult: answer }),
    },
  ],
  pushed: {
    TermsPage: {
      build: (args: { termoUsoPoliticaPrivacidade?: string | null }, answer: (value: unknown) => void) =>
        h(TermsPage, { termoUsoPoliticaPrivacidade: args.termoUsoPoliticaPrivacidade, onClose: answer }),
    } satisfies PushedPage<{ termoUsoPoliticaPrivacidade?: string | null }>,
    PdfViewPage: { build: (args: PdfViewPageArgs) => h(PdfViewPage, args) } satisfies PushedPage<PdfViewPageArgs>,
    // Answers the signature's PNG bytes (Uint8Array), or undefined on back.
    AssinaturaPage: {
      build: (_args: Record<string, never>, answer: (value: unknown) => void): React.ReactElement =>
        h(AssinaturaPage, {
          readConfig: () => {
            const held = ServiceLocator.centralConfigService.config;
            return held && { termoUsoPoliticaPrivacidade: held.central?.termoUsoPoliticaPrivacidade, assinaturaEmLandscape: held.assinaturaEmLandscape };
          },
          openTerms: (text: string | null | undefined): Promise<unknown> => pushPage('TermsPage', { termoUsoPoliticaPrivacidade: text }),
          onResult: answer,
        }),
    } satisfies PushedPage<Record<string, never>>,
  },
} satisfies FeatureRoutes;
