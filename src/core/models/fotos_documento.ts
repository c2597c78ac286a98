import type { TipoFotoObrigatoria } from '../../features/auth/models/tipo_foto_obrigatoria';

/** The base photos a wizard may ask for, in the order they are listed. */
export const FOTOS_BASE = ['foto_documento_frente', 'foto_documento_verso', 'foto_selfie', 'foto_comprovante_endereco'] as const;
/** The photo of the document's number, asked for when the front does not show it. */
export const FOTO_CPF = 'foto_cpf';

/** A photo a wizard holds: the platform's file (its path); its bytes are read only by the upload. */
export interface FotoArquivo {
  readonly path: string;
}

/** The provider's photo rules as the wizard saw them when it opened. */
export interface RegrasFotos {
  readonly tiposFotoObrigatoria: readonly TipoFotoObrigatoria[];
  readonly exibirAnexosOpcionais: boolean;
}

/** Whether the wizard has a photos step at all. */
export function deveExibirEtapaFotos({ exibirAnexosOpcionais, tiposFotoObrigatoria }: RegrasFotos): boolean {
  return exibirAnexosOpcionais || tiposFotoObrigatoria.length === 0 || tiposFotoObrigatoria.some((t) => t.utilizado);
}

/**
 * The document photos of a wizard (the contract signing, the plan change): which are shown and
 * required, the question whether the front shows the number, and every file handed in, so that the
 * wizard can delete them all when it closes. The wizard notifies its own listeners after a change.
 */
export class FotosDocumento {
  private readonly _fotos = new Map<string, FotoArquivo>();
  /** Every file handed in, also those replaced or dropped since. */
  private readonly _arquivos = new Set<string>();
  private _documentoContemNumero: boolean | undefined;

  constructor(
    private readonly _regras: RegrasFotos,
    private readonly _apagarArquivo: (path: string) => Promise<void>,
  ) {}

  get documentoContemNumero(): boolean | undefined {
    return this._documentoContemNumero;
  }

  /** The prefixes of the stored photos, in the order each was first stored. */
  get prefixos(): string[] {
    return [...this._fotos.keys()];
  }

  /** The stored photos by prefix, in the order each was first stored (a copy). */
  get fotos(): Map<string, FotoArquivo> {
    return new Map(this._fotos);
  }

  foto(prefixo: string): FotoArquivo | undefined {
    return this._fotos.get(prefixo);
  }

  isObrigatoria(prefixo: string): boolean {
    if (prefixo === FOTO_CPF) return this._documentoContemNumero === false;
    const tipos = this._regras.tiposFotoObrigatoria;
    if (tipos.length === 0) return (FOTOS_BASE as readonly string[]).includes(prefixo);
    // The provider's "foto_documento" stands for the front.
    return tipos.some((t) => t.utilizado && (t.prefixo === 'foto_documento' ? 'foto_documento_frente' : t.prefixo) === prefixo);
  }

  /** The rows of the photos step: the base photos (and the number photo after a no), optional ones only when shown. */
  get visiveis(): string[] {
    const todas: string[] = [...FOTOS_BASE, ...(this._documentoContemNumero === false ? [FOTO_CPF] : [])];
    if (this._regras.exibirAnexosOpcionais || this._regras.tiposFotoObrigatoria.length === 0) return todas;
    return todas.filter((p) => this.isObrigatoria(p));
  }

  get proximaObrigatoria(): string | undefined {
    return this.visiveis.find((p) => this.isObrigatoria(p) && !this._fotos.has(p));
  }

  /** Asked once, after the first front photo. */
  get devePerguntarSeNumeroNoDocumento(): boolean {
    return this._fotos.has('foto_documento_frente') && this._documentoContemNumero === undefined;
  }

  /** A yes drops a stored number photo; a no makes it required. */
  setDocumentoContemNumero(contem: boolean): void {
    this._documentoContemNumero = contem;
    if (contem) this._fotos.delete(FOTO_CPF);
  }

  /** A retake keeps its place in the order. */
  set(prefixo: string, foto: FotoArquivo): void {
    this._fotos.set(prefixo, foto);
    this._arquivos.add(foto.path);
  }

  /** Deletes every file handed in; a file already gone is nothing to keep. */
  async descartar(): Promise<void> {
    const paths = [...this._arquivos];
    this._arquivos.clear();
    for (const path of paths) {
      try {
        await this._apagarArquivo(path);
      } catch {
        // A file the system already removed, or one that is not ours to delete.
      }
    }
  }
}
