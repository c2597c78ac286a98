// The app's native ping module under Jest: a scripted runner that records every host it was handed
// (a host that reaches it is a process started on the device) and answers from its script.
export const pingModuleScript = {
  hosts: [] as string[],
  answers: [] as (number | null)[],
  reset(): void {
    this.hosts = [];
    this.answers = [];
  },
};

export const zumarindPing = {
  async pingOnce(host: string): Promise<number | null> {
    pingModuleScript.hosts.push(host);
    return pingModuleScript.answers.shift() ?? null;
  },
};
