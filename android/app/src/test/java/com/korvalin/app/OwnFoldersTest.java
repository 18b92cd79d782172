package com.korvalin.app;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;

import java.io.File;
import java.io.FileNotFoundException;
import java.io.IOException;
import java.nio.file.Files;
import java.nio.file.Path;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class OwnFoldersTest {

    @Rule
    public TemporaryFolder temp = new TemporaryFolder();

    private Path root;
    private OwnFolders own;

    /** A device's layout: the app's four folders, a sibling whose name starts like one, and another app's folder. */
    @Before
    public void layOut() throws IOException {
        root = temp.getRoot().toPath();
        for (String f : new String[] { "files", "cache", "ext/files", "ext/cache", "files-other", "other-app" }) {
            Files.createDirectories(root.resolve(f));
        }
        for (String f : new String[] { "files/a.jpg", "cache/b.jpg", "ext/files/c.mp4", "ext/cache/d.jpg", "files-other/e.jpg", "other-app/secret.db" }) {
            Files.write(root.resolve(f), new byte[] { 1, 2, 3 });
        }
        Files.createSymbolicLink(root.resolve("files/link-out.db"), root.resolve("other-app/secret.db"));
        Files.createSymbolicLink(root.resolve("other-app/link-in.jpg"), root.resolve("cache/b.jpg"));
        own = new OwnFolders(
            root.resolve("files").toFile(),
            root.resolve("cache").toFile(),
            root.resolve("ext/files").toFile(),
            root.resolve("ext/cache").toFile()
        );
    }

    private String at(String relative) {
        return root.resolve(relative).toString();
    }

    @Test
    public void aFileInsideAnyOfTheFoldersIsGiven() throws IOException {
        String[][] cases = {
            { "files/a.jpg", "files/a.jpg" },
            { "cache/b.jpg", "cache/b.jpg" },
            { "ext/files/c.mp4", "ext/files/c.mp4" },
            { "ext/cache/d.jpg", "ext/cache/d.jpg" },
            // ".." that stays inside, and a link from elsewhere whose target is inside.
            { "files/../cache/b.jpg", "cache/b.jpg" },
            { "other-app/link-in.jpg", "cache/b.jpg" },
        };
        for (String[] c : cases) {
            assertEquals(c[0], root.resolve(c[1]).toRealPath().toFile(), own.fileOf(at(c[0])));
        }
    }

    @Test
    public void anythingElseIsRefused() {
        String[] cases = {
            at("files/../other-app/secret.db"),
            at("files/../../" + root.getFileName() + "/other-app/secret.db"),
            at("files/link-out.db"),
            at("files-other/e.jpg"),
            at("other-app/secret.db"),
            // The folders themselves, a folder inside, a file that is not there.
            at("files"),
            at("ext"),
            at("files/missing.jpg"),
            "files/a.jpg",
            "/etc/hosts",
            "",
        };
        for (String path : cases) {
            assertThrows(path, FileNotFoundException.class, () -> own.fileOf(path));
        }
    }

    @Test
    public void aMissingExternalFolderIsLeftOut() throws IOException {
        OwnFolders internalOnly = new OwnFolders(root.resolve("files").toFile(), root.resolve("cache").toFile(), null, null);
        assertEquals(root.resolve("files/a.jpg").toRealPath().toFile(), internalOnly.fileOf(at("files/a.jpg")));
        assertThrows(FileNotFoundException.class, () -> internalOnly.fileOf(at("ext/files/c.mp4")));
    }
}
