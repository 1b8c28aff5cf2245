/**
 * Where a preference goes when localStorage will not take it. Every call answers, even when
 * IndexedDB is missing, refuses or never answers: a start must not wait on it for long.
 */
export interface KeptCopies {
  /** Every kept value; empty when there is none or it cannot be read in time. */
  readAll(): Promise<Map<string, string>>;
  /** True once the value is stored. */
  put(key: string, value: string): Promise<boolean>;
  delete(key: string): Promise<void>;
}

const dbName = "tovaro-preferences";
const storeName = "values";
// IndexedDB answers in a few milliseconds; this only bounds a browser whose IndexedDB hangs.
export const keptCopiesTimeLimitMs = 500;

function settle<T>(work: (done: (value: T) => void) => void, fallback: T): Promise<T> {
  return new Promise<T>((resolve) => {
    let answered = false;
    const done = (value: T) => {
      if (answered) return;
      answered = true;
      clearTimeout(timer);
      resolve(value);
    };
    const timer = setTimeout(() => done(fallback), keptCopiesTimeLimitMs);
    try {
      work(done);
    } catch {
      done(fallback);
    }
  });
}

/**
 * Opens the database; `create` false leaves a browser that never needed one without it (the
 * upgrade of a database that is not there is aborted).
 */
function open(create: boolean, then: (db: IDBDatabase | null) => void): void {
  const request = indexedDB.open(dbName, 1);
  request.onupgradeneeded = () => {
    if (create) request.result.createObjectStore(storeName);
    else request.transaction?.abort();
  };
  request.onsuccess = () => {
    const db = request.result;
    try {
      if (db.objectStoreNames.contains(storeName)) return then(db);
    } catch {
      // A database closing under us (site data cleared) answers like a missing one.
    }
    db.close();
    then(null);
  };
  request.onerror = () => then(null);
}

export function indexedDbCopies(): KeptCopies {
  const available = typeof indexedDB !== "undefined";
  return {
    readAll: () =>
      settle<Map<string, string>>((done) => {
        if (!available) return done(new Map());
        open(false, (db) => {
          if (!db) return done(new Map());
          const store = db.transaction(storeName, "readonly").objectStore(storeName);
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => {
            const kept = new Map<string, string>();
            keys.result.forEach((k, i) => {
              const v = values.result[i];
              if (typeof k === "string" && typeof v === "string") kept.set(k, v);
            });
            db.close();
            done(kept);
          };
          values.onerror = () => {
            db.close();
            done(new Map());
          };
        });
      }, new Map()),
    put: (key, value) =>
      settle<boolean>((done) => {
        if (!available) return done(false);
        open(true, (db) => {
          if (!db) return done(false);
          const tx = db.transaction(storeName, "readwrite");
          tx.objectStore(storeName).put(value, key);
          tx.oncomplete = () => {
            db.close();
            done(true);
          };
          tx.onerror = tx.onabort = () => {
            db.close();
            done(false);
          };
        });
      }, false),
    delete: (key) =>
      settle<void>((done) => {
        if (!available) return done();
        open(false, (db) => {
          if (!db) return done();
          const tx = db.transaction(storeName, "readwrite");
          tx.objectStore(storeName).delete(key);
          tx.oncomplete =
            tx.onerror =
            tx.onabort =
              () => {
                db.close();
                done();
              };
        });
      }, undefined),
  };
}
