// What the login state needs from the push service. The push service arrives later in start-up than
// the login state, so the login state reaches it through this interface and a stand-in until then.

export interface PushTokenRegistrar {
  /** Registers the device's push token for the customer; never fails for the caller. */
  registerTokenWithClient(idCliente: string): Promise<void>;
  /** Leaves the push topic and deletes the device's push token; never fails for the caller. */
  deleteToken(): Promise<void>;
}

/** Used while no push service is registered: nothing to register or delete. */
export const noPushTokenRegistrar: PushTokenRegistrar = {
  registerTokenWithClient: async () => {},
  deleteToken: async () => {},
};
