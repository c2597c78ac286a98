/*
 * Loads one router's devices through an injected reader: the base class drives `load`, which gets
 * its data from `fetch`, and the outcome is exposed as state.
 */
import { LoadViewModel } from '../../../../core/page_kit/load_view_model';
import type { Result } from '../../../../core/utils/result';
import type { DispositivoLanModel } from '../models/dispositivo_lan_model';

export interface DispositivosReader {
  getDispositivosLan(idCpe: number): Promise<Result<DispositivoLanModel[]>>;
}

/** The devices one router reports; loaded when the page starts and again only by the retry. */
export class DispositivosLanViewModel extends LoadViewModel<readonly DispositivoLanModel[]> {
  constructor(
    private readonly _service: DispositivosReader,
    readonly idCpe: number,
  ) {
    super({ refresh: 'skeleton', overlap: 'join' });
  }

  get dispositivos(): readonly DispositivoLanModel[] {
    // Before any data is there this is an empty list, so it cannot tell "not loaded" from "no
    // devices"; `state` can.
    return this.data ?? [];
  }

  readonly carregar = async (): Promise<void> => {
    await this.load();
  };

  protected override fetch(): Promise<Result<readonly DispositivoLanModel[]>> {
    return this._service.getDispositivosLan(this.idCpe);
  }
}
