package com.korvalin.app;

import java.io.File;
import java.io.FileNotFoundException;
import java.io.IOException;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;

/**
 * The app's own folders (internal files and cache, and its folders on external storage), where the
 * pickers leave picked photos and videos and where the app keeps its own files. Only a file under
 * one of them may be streamed into a request, so a reference from elsewhere cannot send a device file.
 */
final class OwnFolders {

    private final List<File> folders;

    /** The folders; a null one (external storage that is not mounted) is left out. */
    OwnFolders(File... folders) {
        this.folders = new ArrayList<>();
        for (File f : Arrays.asList(folders)) {
            if (f != null) this.folders.add(f);
        }
    }

    /**
     * The file a path names when, with every link and ".." resolved, it is a file inside one of the
     * folders; else the request fails.
     */
    File fileOf(String path) throws IOException {
        if (path == null || path.isEmpty()) throw new FileNotFoundException("Not a file reference: " + path);
        File file = new File(path).getCanonicalFile();
        if (!isInside(file)) throw new FileNotFoundException("Not one of the app's files: " + path);
        if (!file.isFile()) throw new FileNotFoundException("No such file: " + path);
        return file;
    }

    private boolean isInside(File canonical) throws IOException {
        String target = canonical.getPath();
        for (File folder : folders) {
            String root = folder.getCanonicalPath() + File.separator;
            if (target.startsWith(root)) return true;
        }
        return false;
    }
}
