// Debian's Prosody with a config and data folder of its own: BOSH on HOST:7070 at /http-bind/, one
// virtual host (the app's XMPP domain), offline storage for messages sent while a customer is away.
import { type ChildProcess, execFile, spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";

const run = promisify(execFile);

export const BOSH_PORT = 7070;
export const XMPP_DOMAIN = process.env.APP_XMPP_DOMAIN || "shop.test";

function config(dir: string, host: string, domain: string): string {
  return `-- Written by the stand-ins for one run.
run_as_root = true
pidfile = "${dir}/prosody.pid"
data_path = "${dir}/data"
log = { warn = "${dir}/prosody.log" }
modules_enabled = { "roster"; "saslauth"; "disco"; "bosh"; "offline"; "ping"; "admin_shell" }
modules_disabled = { "s2s" }
c2s_ports = {}
s2s_ports = {}
http_ports = { ${BOSH_PORT} }
http_interfaces = { "${host}" }
https_ports = {}
https_interfaces = {}
admin_socket = "${dir}/prosody.sock"
consider_bosh_secure = true
allow_unencrypted_plain_auth = true
c2s_require_encryption = false
authentication = "internal_hashed"
storage = "internal"
VirtualHost "${domain}"
`;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class Prosody {
  readonly boshUrl: string;
  private readonly dir = mkdtempSync(join(tmpdir(), "standin-prosody-"));
  private readonly configFile = join(this.dir, "prosody.cfg.lua");
  private process: ChildProcess | null = null;
  private readonly accounts = new Set<string>();

  constructor(
    readonly host: string,
    readonly domain: string = XMPP_DOMAIN,
  ) {
    this.boshUrl = `http://${host}:${BOSH_PORT}/http-bind/`;
    mkdirSync(join(this.dir, "certs"));
    mkdirSync(join(this.dir, "data"));
    writeFileSync(this.configFile, config(this.dir, host, domain));
  }

  get running(): boolean {
    return this.process !== null;
  }

  /** Starts the server (again after a stop, with the same accounts and stored messages). */
  async start(): Promise<void> {
    if (this.process) return;
    const child = spawn("prosody", ["-F", "--config", this.configFile], { stdio: "ignore" });
    this.process = child;
    child.on("exit", () => {
      if (this.process === child) this.process = null;
    });
    await this.untilBoshAnswers();
  }

  /** SIGTERM to the pid in the pidfile, then waits for the process to end. */
  async stop(): Promise<void> {
    const child = this.process;
    if (!child) return;
    const exited = new Promise((resolve) => child.once("exit", resolve));
    process.kill(Number(readFileSync(join(this.dir, "prosody.pid"), "utf8")), "SIGTERM");
    await exited;
  }

  /** Stops the server and removes its folder. */
  async remove(): Promise<void> {
    await this.stop();
    rmSync(this.dir, { recursive: true, force: true });
  }

  /** Creates an account once; later calls for the same name do nothing. */
  async register(user: string, password: string): Promise<void> {
    if (this.accounts.has(user)) return;
    await run("prosodyctl", ["--config", this.configFile, "register", user, this.domain, password]);
    this.accounts.add(user);
  }

  /** The bare addresses of the sessions that have sent their presence. */
  async onlineUsers(): Promise<string[]> {
    const { stdout } = await run("prosodyctl", ["--config", this.configFile, "shell", "c2s:show()"]);
    const online = stdout.split("\n").filter((line) => /\|\s*online\s*\|/.test(line));
    return online.map((line) => line.split("|")[1]!.trim().split("/")[0]!);
  }

  private async untilBoshAnswers(): Promise<void> {
    const deadline = Date.now() + 10_000;
    for (;;) {
      try {
        if ((await fetch(this.boshUrl)).ok) return;
      } catch {}
      if (!this.process) throw new Error(`prosody did not start; see ${this.dir}/prosody.log`);
      if (Date.now() > deadline) throw new Error("prosody's BOSH did not answer within 10 s");
      await pause(50);
    }
  }
}

const perRun = new WeakMap<object, Prosody>();

/** The Prosody of one run of the stand-ins, on the run's host. */
export function prosodyOf(run: { host: string }): Prosody {
  let prosody = perRun.get(run);
  if (!prosody) {
    prosody = new Prosody(run.host);
    perRun.set(run, prosody);
  }
  return prosody;
}

/** Prosody as a service of the stand-ins: started with an account for every store and demo customer. */
export function prosodyService(prosody: Prosody, accounts: () => readonly string[], beforeStop: () => void) {
  return {
    name: `prosody ${prosody.boshUrl}`,
    async start() {
      await prosody.start();
      await Promise.all(accounts().map((name) => prosody.register(name, name)));
    },
    async stop() {
      beforeStop();
      await prosody.remove();
    },
  };
}
