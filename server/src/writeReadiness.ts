/**
 * Whether the storage takes writes, as far as this copy has seen. Reads go on while writes fail (a full
 * disk, a read-only file, a read-only server), so a database that answers says nothing of it: a failure
 * that the storage calls its own puts the copy in doubt, and only a write that goes through again ends it.
 */
export interface WriteReadiness {
  /** Told of each failure that the storage calls its own. */
  storageFailed(): void;
  /** Resolves while no such failure is left unanswered, or once a probe write passes; rejects otherwise. */
  check(): Promise<void>;
}

/** `probeWrite` is asked only while in doubt, and once at a time however many checks come in meanwhile. */
export function createWriteReadiness(probeWrite: () => Promise<void>): WriteReadiness {
  let failures = 0;
  /** The failures that a passing probe has answered: those seen when it started. */
  let answered = 0;
  let probing: Promise<void> | undefined;

  const probe = async (): Promise<void> => {
    const seen = failures;
    try {
      await probeWrite();
      answered = Math.max(answered, seen);
    } finally {
      probing = undefined;
    }
  };

  return {
    storageFailed() {
      failures += 1;
    },
    check() {
      if (answered === failures) return Promise.resolve();
      probing ??= probe();
      return probing;
    },
  };
}
